import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IndeterminateBar } from './progress-bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the indeterminate bar on a phone', () => {
  let t0 = 0;
  beforeEach(() => {
    render(<IndeterminateBar color="#1C61E7" trackColor="#F7F8FA" height={1.5} />);
    const track = screen.getByTestId('progress-bar');
    fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1.5 } } });
    t0 = jest.now();
  });

  /** The segment's left and right edges, as fractions of the 400-px track from its left end. */
  function edges() {
    const bar = screen.getByTestId('progress-segment');
    const [{ translateX }, { scaleX }] = StyleSheet.flatten(bar.props.style).transform as [
      { translateX: number },
      { scaleX: number },
    ];
    // The segment is the full track scaled about its centre, then shifted.
    return { left: (200 + translateX - 200 * scaleX) / 400, right: (200 + translateX + 200 * scaleX) / 400 };
  }

  // It grows out of the left edge to 60 % of the track by 1 s, slowly at first, then runs out to the
  // right while shrinking back to nothing at 2 s. Within the first cycle: the phone repeats it
  // natively, which tests have no part of.
  it.each([
    [0, -0.00005, 0.00005],
    [496, -0.03114, 0.15557],
    [1008, -0.08238, 0.50949],
    [1504, 0.79557, 0.98228],
    [1904, 1.17947, 1.18902],
  ])('at %p ms the segment runs from %p to %p', (ms, left, right) => {
    act(() => void jest.advanceTimersByTime(t0 + ms - jest.now()));
    expect(edges().left).toBeCloseTo(left, 4);
    expect(edges().right).toBeCloseTo(right, 4);
  });
});
