/*
 * Mounts a bare blended view with the splash blend's real colours and duration, steps a fake clock
 * through it and compares the colour a viewer would see. The view hands its blend out through the
 * shared `seen` object in an effect, so a test must render before it starts or sets the blend.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BlendedView, useColourBlend, type ColourBlend } from '../platform/visuals';
import { hexToRgb } from '../theme';
import { BLEND_FROM, BLEND_MS, BLEND_TO } from './splash-colour';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seen: { blend?: ColourBlend } = {};
function Page() {
  const blend = useColourBlend(BLEND_FROM, BLEND_TO, BLEND_MS);
  // `void` keeps the effect from returning the blend, which React would take for a cleanup.
  useEffect(() => void (seen.blend = blend));
  return <BlendedView blend={blend} testID="page" />;
}

/** What the eye gets: the opaque `from` layer at its opacity over the opaque `to` colour. */
function shownColour(): string {
  const base = StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor as string;
  const layer = StyleSheet.flatten(screen.getByTestId('page-from').props.style);
  const a = layer.opacity as number;
  const [top, under] = [hexToRgb(layer.backgroundColor as string), hexToRgb(base)];
  // At 80 ms the opacity is 0.84, so red is 0.84 × 28 + 0.16 × 247 = 63.04, shown as 63.
  const channel = (i: number) => Math.round(a * top[i] + (1 - a) * under[i]);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

const brandBlue = 'rgb(28, 97, 231)';
const paleGrey = 'rgb(247, 248, 250)';

describe('the splash colour', () => {
  it('is brand blue until the blend starts', () => {
    render(<Page />);
    expect(shownColour()).toBe(brandBlue);
    act(() => void jest.advanceTimersByTime(1000));
    expect(shownColour()).toBe(brandBlue);
  });

  it.each([
    // Channel by channel, linearly, over half a second, then held.
    [0, brandBlue],
    [80, 'rgb(63, 121, 234)'],
    [160, 'rgb(98, 145, 237)'],
    [240, 'rgb(133, 169, 240)'],
    [320, 'rgb(168, 194, 243)'],
    [400, 'rgb(203, 218, 246)'],
    [480, 'rgb(238, 242, 249)'],
    [500, paleGrey],
    [600, paleGrey],
  ])('%p ms into the blend shows %s', (ms, colour) => {
    render(<Page />);
    act(() => seen.blend!.start());
    act(() => void jest.advanceTimersByTime(ms));
    expect(shownColour()).toBe(colour);
  });

  it('holds the colour at its ends when the clock reads past them', () => {
    render(<Page />);
    // Left unclamped, an opacity of 1.02 would give red 1.02 × 28 − 0.02 × 247 = 23.6 instead of
    // 28.
    act(() => (seen.blend!.progress as Animated.Value).setValue(-0.02));
    expect(shownColour()).toBe(brandBlue);
    act(() => (seen.blend!.progress as Animated.Value).setValue(0.5));
    // Halfway, red is 137.5, green 172.5 and blue 240.5; Math.round takes each half up.
    expect(shownColour()).toBe('rgb(138, 173, 241)');
    act(() => (seen.blend!.progress as Animated.Value).setValue(1.02));
    expect(shownColour()).toBe(paleGrey);
  });
});
