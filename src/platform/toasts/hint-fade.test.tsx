import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayToasterHost, createOverlayToaster, fadeOpacity } from './overlay-toaster';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () => StyleSheet.flatten(screen.getByTestId('overlay-toast').props.style).opacity as number;

describe("the hint's fade", () => {
  // Frames come every 16 ms, so the moments are frame times; progress is ms / 350 into each fade.
  it.each([
    [0, fadeOpacity(0)],
    [96, fadeOpacity(96 / 350)],
    [176, fadeOpacity(176 / 350)],
    [304, fadeOpacity(304 / 350)],
    [400, 1],
    [2000, 1],
    [2000 + 96, fadeOpacity(1 - 96 / 350)],
    [2000 + 176, fadeOpacity(1 - 176 / 350)],
    [2000 + 304, fadeOpacity(1 - 304 / 350)],
  ])('at %p ms the hint shows at opacity %p', (ms, expected) => {
    const toaster = createOverlayToaster();
    render(<OverlayToasterHost toaster={toaster} />);
    act(() => toaster.show(<Text>hint</Text>));
    const t0 = jest.now();
    if (ms > 2000) act(() => void jest.advanceTimersByTime(2000));
    act(() => void jest.advanceTimersByTime(t0 + ms - jest.now()));
    expect(opacity()).toBeCloseTo(expected, 2);
  });
});
