import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BAR_CYCLE_MS, BAR_FADE_MS, barTimer, barTransform, easeInOut } from './progress-bar-motion';
import type { IndeterminateBarProps } from './types';

const STEPS = 100;
const steps = (n: number) => Array.from({ length: n + 1 }, (_, k) => k / n);

// Straight lines between close keyframes follow the timing curve; the browser runs them on its own clock.
const moving = steps(STEPS).map((offset) => {
  const { shift, scale } = barTransform(barTimer(offset * BAR_CYCLE_MS));
  return { offset, transform: `translateX(${shift * 100}%) scaleX(${scale})` };
});
const fading = steps(20).map((offset) => ({ offset, opacity: easeInOut(offset) }));

/** An indeterminate linear progress bar with square ends, moved by the browser without React renders. */
export function IndeterminateBar({ color, trackColor, height }: IndeterminateBarProps) {
  const track = useRef<View>(null);
  const bar = useRef<View>(null);
  useEffect(() => {
    const shown = (track.current as unknown as HTMLElement).animate(fading, {
      duration: BAR_FADE_MS,
      fill: 'forwards',
    });
    const run = (bar.current as unknown as HTMLElement).animate(moving, {
      duration: BAR_CYCLE_MS,
      iterations: Infinity,
    });
    return () => {
      shown.cancel();
      run.cancel();
    };
  }, []);
  return (
    <View
      ref={track}
      style={{ height, backgroundColor: trackColor, overflow: 'hidden', opacity: 0 }}
      accessibilityRole="progressbar"
      testID="progress-bar"
    >
      <View
        ref={bar}
        style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
        testID="progress-segment"
      />
    </View>
  );
}
