/*
 * Checks the toaster that shows one hint at a time: its fade curve, its queue and its distance
 * from the window's bottom. A test makes its own toaster and passes it to the host, so no queue
 * carries over, and moves a fake clock through the 2000 ms display and the 350 ms fade that
 * follows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
    // A hint is up, so this one is queued; its clock has not started yet.
    act(() => toaster.show(<Text>second</Text>));
    expect(screen.queryByText('second')).toBeNull();
    advance(249);
    expect(screen.getByText('first')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    // The timer that takes the first hint down puts the next one up in the same step, so its 2350
    // ms count from here.
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(2349);
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('overlay-toast')).toBeNull();
  });
});

describe("the exit hint's place", () => {
  // Puts the zero insets back, as the value a case sets would otherwise stay on the mock.
  afterEach(() => jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, bottom: 0, left: 0, right: 0 }));

  it.each([
    [0, 10],
    [48, 58], // a three-button navigation bar
  ])('with a bottom inset of %p, it sits %p above the window bottom', (inset, bottom) => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: inset, left: 0, right: 0 });
    const toaster = createOverlayToaster();
    render(<OverlayToasterHost toaster={toaster} />);
    act(() => toaster.show(<Text>hint</Text>));
    const strip = screen.getByTestId('overlay-toast').parent!;
    let node: typeof strip | null = strip;
    // Climbs from the hint to the nearest ancestor whose style sets bottom, so wrappers in between
    // do not matter.
    while (node && StyleSheet.flatten(node.props.style)?.bottom === undefined) node = node.parent;
    expect(StyleSheet.flatten(node!.props.style)).toMatchObject({
      position: 'absolute',
      left: 16,
      right: 16,
      bottom,
    });
    // Lets the hint's display and fade timers run out before the real clock returns.
    advance(2350);
  });
});
