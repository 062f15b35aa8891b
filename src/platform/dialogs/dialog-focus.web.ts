import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusBack } from './focus-return.web';

// The dialogs that hold the keyboard, the newest last; only the newest takes Tab.
const held: HTMLElement[] = [];

function cycleTab(e: KeyboardEvent) {
  const dialog = held.at(-1);
  if (e.key !== 'Tab' || !dialog) return;
  const stops = Array.from(dialog.querySelectorAll<HTMLElement>('[tabindex="0"]'));
  if (stops.length === 0) return;
  e.preventDefault();
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
  stops[next].focus();
}

/**
 * Moves the keyboard to `first` when the dialog opens and keeps Tab and Shift+Tab among the
 * dialog's own buttons; every other key, Escape too, goes on to the page's handlers. When the
 * dialog closes, the keyboard goes back to where it was before.
 */
export function useDialogFocus(dialog: RefObject<View | null>, first: RefObject<View | null>) {
  useEffect(() => {
    const el = dialog.current as unknown as HTMLElement | null;
    if (!el) return;
    const previous = document.activeElement;
    held.push(el);
    if (held.length === 1) document.addEventListener('keydown', cycleTab, true);
    // Shown as focused only once the keyboard is used: a touch or a mouse sees the dialog as drawn.
    (first.current as unknown as HTMLElement | null)?.focus({ focusVisible: false } as FocusOptions);
    return () => {
      held.splice(held.indexOf(el), 1);
      if (held.length === 0) document.removeEventListener('keydown', cycleTab, true);
      // The dialog is gone from the document by now: the keyboard is on the body, or still inside.
      const now = document.activeElement;
      if (!now || now === document.body || el.contains(now)) focusBack(previous);
    };
    // Once, as the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
