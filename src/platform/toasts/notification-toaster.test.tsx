import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NotificationToasterHost, notificationToaster, scaleEntrance } from './notification-toaster';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const transformOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as Record<string, number>[];
const fill = () => transformOf('countdown-fill')[0].scaleX;

const content = {
  message: 'پیام',
  icon: null,
  cardColor: '#1C61E7',
  textColor: '#F7F8FA',
  trackColor: '#F7F8FA',
  barColor: '#1C61E7',
  entrance: scaleEntrance,
};

describe('the notification toast', () => {
  it('fills its countdown bar linearly, and a pause holds it where it stands until resumed', async () => {
    render(<NotificationToasterHost />);
    let toast!: Awaited<ReturnType<typeof notificationToaster.show>>;
    await act(async () => {
      const shown = notificationToaster.show(content);
      jest.advanceTimersByTime(300); // the holder's wait
      toast = await shown;
    });
    expect(fill()).toBe(0);
    advance(5008); // frames come every 16 ms
    expect(fill()).toBeCloseTo(0.5008, 3);
    const held = fill();
    act(() => notificationToaster.pause(toast));
    advance(2000);
    expect(fill()).toBe(held);
    act(() => notificationToaster.resume(toast));
    advance(2000);
    // From where it stood to the end in the time the countdown has left.
    expect(fill()).toBeCloseTo(held + ((1 - held) * 2000) / toast.remainingMs, 2);
    act(() => notificationToaster.dismiss(toast));
    advance(700);
  });
});
