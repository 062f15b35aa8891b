import { useCallback } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** A background colour that blends on the UI thread, without a React render per frame. */
export function useColourBlend(colourAt: (progress: number) => string, durationMs: number) {
  const progress = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ backgroundColor: colourAt(progress.get()) }));
  /** Runs the blend forward from where it stands to its end. */
  const start = useCallback(
    () => progress.set(withTiming(1, { duration: durationMs, easing: Easing.linear })),
    [progress, durationMs],
  );
  return { style, start };
}

/** A view whose style may hold a blended colour. */
export const BlendedView = Animated.View;
