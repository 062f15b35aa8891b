import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Puts the screen reader on `first` when the dialog opens. The dialog's own window keeps the
 * reader inside it, so there is nothing to trap here.
 */
export function useDialogFocus(_dialog: RefObject<View | null>, first: RefObject<View | null>) {
  useEffect(() => {
    if (first.current) AccessibilityInfo.sendAccessibilityEvent(first.current, 'focus');
    // Once, as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
