import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';

import { IndeterminateBar } from './progress-bar';
import { barSegment, easeInOut } from './progress-bar-motion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the indeterminate bar', () => {
  // Edges as fractions of the track from its left end: it grows out of the left edge to 60 % by
  // 1 s, then runs out to the right while shrinking back to nothing at 2 s, and starts again.
  it.each([
    [0, -0.00005, 0.00005],
    [500, -0.03157, 0.15769],
    [1000, -0.1, 0.5],
    [1500, 0.79, 0.97925],
    [1999, 1.19999, 1.20001],
    [2000, -0.00005, 0.00005],
    [3000, -0.1, 0.5],
  ])('at %p ms the segment runs from %p to %p', (ms, left, right) => {
    const segment = barSegment(ms);
    expect(segment.left).toBeCloseTo(left, 4);
    expect(segment.right).toBeCloseTo(right, 4);
  });

  it.each([0.1, 0.25, 0.4, 0.5, 0.6, 0.9])("times the motion by the phones' default curve at %p", (x) => {
    expect(easeInOut(x)).toBeCloseTo(Easing.inOut(Easing.ease)(x), 6);
  });

  it('on a phone the segment stands where the motion says at each frame', () => {
    render(<IndeterminateBar color="#1C61E7" trackColor="#F7F8FA" height={1.5} />);
    const track = screen.getByTestId('progress-bar');
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1.5 } } });
    const t0 = jest.now();
    // Within the first cycle: the phone repeats it natively, which tests have no part of.
    for (const ms of [0, 496, 1008, 1504, 1904]) {
      act(() => void jest.advanceTimersByTime(t0 + ms - jest.now()));
      const bar = screen.getByTestId('progress-segment');
      const [{ translateX }, { scaleX }] = StyleSheet.flatten(bar.props.style).transform as [
        { translateX: number },
        { scaleX: number },
      ];
      // The segment is the full track scaled about its centre, then shifted.
      const left = (200 + translateX - 200 * scaleX) / 400;
      const right = (200 + translateX + 200 * scaleX) / 400;
      expect(left).toBeCloseTo(barSegment(ms).left, 2);
      expect(right).toBeCloseTo(barSegment(ms).right, 2);
    }
  });
});
