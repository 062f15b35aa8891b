import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { clearToasts, toastContent } from '../../../test/toasts';
import { NotificationToasterHost, notificationToaster } from './notification-toaster';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await clearToasts();
  jest.useRealTimers();
});

const content = toastContent;

it('on Android the notification card is flat: clipped to its corners, with no elevation or shadow', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(<NotificationToasterHost />);
  let toast!: Awaited<ReturnType<typeof notificationToaster.show>>;
  await act(async () => {
    const shown = notificationToaster.show(content);
    jest.advanceTimersByTime(300);
    toast = await shown;
  });
  const card = StyleSheet.flatten(screen.getByTestId('notification-card').props.style);
  expect(card).toMatchObject({ borderRadius: 8, overflow: 'hidden', backgroundColor: '#1C61E7' });
  // An elevation's shadow falls outside the view on Android, past any clip of its own.
  expect(card.elevation ?? 0).toBe(0);
  for (const shadow of ['boxShadow', 'shadowColor', 'shadowOpacity', 'shadowRadius'] as const) {
    expect(card[shadow]).toBeUndefined();
  }
  act(() => notificationToaster.dismiss(toast));
  act(() => void jest.advanceTimersByTime(700));
});
