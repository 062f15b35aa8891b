import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomAlert } from '../src/component/custom-alert';
import { BehindDialogs, DialogHost, DialogProvider, createDialogStack } from '../src/platform/dialogs';

type DialogStack = ReturnType<typeof createDialogStack>;

/**
 * Renders the dialog host the way the app lays it: over the page (when one is given), inside the
 * safe area. A test that keeps its own stack passes it in; otherwise a fresh one is made.
 */
export function renderDialogs({
  stack = createDialogStack(),
  page,
}: { stack?: DialogStack; page?: ReactNode } = {}) {
  const view = render(
    <SafeAreaProvider>
      <DialogProvider stack={stack}>
        {page === undefined ? null : <BehindDialogs>{page}</BehindDialogs>}
        <DialogHost />
      </DialogProvider>
    </SafeAreaProvider>,
  );
  /** Opens the offline alert the way a page does, with a fresh mock for each of its actions. */
  const showAlert = (dismissible: boolean) => {
    const onExit = jest.fn();
    const onRetry = jest.fn();
    const onClosed = jest.fn();
    act(() => void CustomAlert.show(stack.dialogs, dismissible, onExit, onRetry, onClosed));
    return { onExit, onRetry, onClosed };
  };
  return { ...view, stack, showAlert };
}
