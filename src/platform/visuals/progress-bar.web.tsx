import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { IndeterminateBarProps } from './types';

// Paper's own indeterminate motion. Paper runs it with React Native's Animated, which the
// browser can only drive by re-rendering every frame, so the browser runs it on Reanimated.
const CYCLE_MS = 2000;
const MAX_WIDTH = 0.6;

export function IndeterminateBar({ color, trackColor, height }: IndeterminateBarProps) {
  const [width, setWidth] = useState(0);
  const timer = useSharedValue(0);
  useEffect(() => {
    timer.set(
      withRepeat(withTiming(1, { duration: CYCLE_MS, easing: Easing.inOut(Easing.ease) }), -1, false),
    );
    return () => cancelAnimation(timer);
  }, [timer]);
  const moving = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          timer.get(),
          [0, 0.5, 1],
          [-0.5 * width, -0.5 * MAX_WIDTH * width, 0.7 * width],
        ),
      },
      { scaleX: interpolate(timer.get(), [0, 0.5, 1], [0.0001, MAX_WIDTH, 0.0001]) },
    ],
  }));
  return (
    <View
      style={{ height, backgroundColor: trackColor, overflow: 'hidden' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
    >
      <Animated.View style={[{ width, height, backgroundColor: color }, moving]} />
    </View>
  );
}
