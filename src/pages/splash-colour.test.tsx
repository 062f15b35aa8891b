import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BlendedView, hexToRgb, useColourBlend, type ColourBlend } from '../platform/visuals';
import { brandBlue, paleGrey } from '../theme';
import { BLEND_FROM, BLEND_MS, BLEND_TO, splashColour } from './splash-colour';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seen: { blend?: ColourBlend } = {};
function Page() {
  const blend = useColourBlend(BLEND_FROM, BLEND_TO, BLEND_MS);
  useEffect(() => void (seen.blend = blend));
  return <BlendedView blend={blend} testID="page" />;
}

/** What the eye gets: the opaque `from` layer at its opacity over the opaque `to` colour. */
function shownColour(): string {
  const base = StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor as string;
  const layer = StyleSheet.flatten(screen.getByTestId('page-from').props.style);
  const a = layer.opacity as number;
  const [top, under] = [hexToRgb(layer.backgroundColor as string), hexToRgb(base)];
  const channel = (i: number) => Math.round(a * top[i] + (1 - a) * under[i]);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

const rgb = (hex: string) => `rgb(${hexToRgb(hex).join(', ')})`;

describe('the splash colour', () => {
  it.each([
    [-0.02, rgb(brandBlue)],
    [0, rgb(brandBlue)],
    [0.5, 'rgb(138, 173, 241)'],
    [1, rgb(paleGrey)],
    [1.03, rgb(paleGrey)],
  ])('at progress %p is %s', (p, colour) => {
    expect(splashColour(p)).toBe(colour);
  });

  it('shows exactly the blend at each frame: brand blue at the start, pale grey at 500 ms', () => {
    render(<Page />);
    expect(shownColour()).toBe(rgb(brandBlue));
    act(() => seen.blend!.start());
    const t0 = jest.now();
    // Frames come every 16 ms; at each of them the shown colour is the blend at that moment.
    for (const ms of [0, 80, 160, 240, 320, 400, 480, 500, 600]) {
      act(() => void jest.advanceTimersByTime(t0 + ms - jest.now()));
      expect(shownColour()).toBe(splashColour(ms / BLEND_MS));
    }
    expect(shownColour()).toBe(rgb(paleGrey));
  });

  it('holds the colour at its ends when the clock reads past them', () => {
    render(<Page />);
    act(() => (seen.blend!.progress as Animated.Value).setValue(-0.02));
    expect(shownColour()).toBe(rgb(brandBlue));
    act(() => (seen.blend!.progress as Animated.Value).setValue(1.02));
    expect(shownColour()).toBe(rgb(paleGrey));
  });
});
