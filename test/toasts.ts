import { act } from '@testing-library/react-native';

import { getOverlayToaster, notificationToaster, scaleEntrance } from '../src/platform/toasts';

/**
 * The program's toasters outlive a test. Sends away every toast a test left up, a failed one's
 * too, and runs their clocks out on the test's fake timers, so that none reaches the next test.
 */
export async function clearToasts() {
  for (let round = 0; round < 20; round++) {
    const { holder, toasts } = notificationToaster.snapshot();
    if (!holder && toasts.length === 0 && !getOverlayToaster().current()) return;
    toasts.forEach((t) => notificationToaster.dismiss(t));
    await act(async () => void jest.advanceTimersByTime(1000));
  }
  throw new Error('the toasts did not go within 20 s');
}

/** A plain brand-blue toast, for the tests of how a toast behaves rather than what it shows. */
export const toastContent = {
  message: 'پیام',
  icon: null,
  cardColor: '#1C61E7',
  textColor: '#F7F8FA',
  trackColor: '#F7F8FA',
  barColor: '#1C61E7',
  entrance: scaleEntrance,
};
