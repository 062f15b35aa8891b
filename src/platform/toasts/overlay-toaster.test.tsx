import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayToasterHost, createOverlayToaster, fadeOpacity } from './overlay-toaster';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the overlay toaster', () => {
  it('fades by the ease-in curve', () => {
    expect(fadeOpacity(0)).toBe(0);
    expect(fadeOpacity(1)).toBe(1);
    expect(fadeOpacity(0.5)).toBeCloseTo(0.3153, 3); // cubic-bezier(0.42, 0, 1, 1) at its midpoint
  });

  it('removes a hint at 2350 ms, and a hint asked for at 2.1 s goes up then for its full time', () => {
    const toaster = createOverlayToaster();
    render(<OverlayToasterHost toaster={toaster} />);
    act(() => toaster.show(<Text>first</Text>));
    expect(screen.getByText('first')).toBeOnTheScreen();
    advance(2100);
    act(() => toaster.show(<Text>second</Text>));
    expect(screen.queryByText('second')).toBeNull();
    advance(249);
    expect(screen.getByText('first')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(2349);
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('overlay-toast')).toBeNull();
  });
});
