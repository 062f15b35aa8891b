import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../display';
import { linear } from './easing';
import type { BlendedViewProps, ColourBlend } from './types';

/**
 * A blend run as a cross-fade: the `from` colour lies as an opaque layer over the `to` colour and its
 * opacity falls from 1 to 0 on the UI thread. Opaque over opaque, the shown colour is
 * (1 − p)·from + p·to channel by channel, which is the linear blend itself.
 */
export function useColourBlend(from: string, to: string, durationMs: number): ColourBlend {
  const progress = useState(() => new Animated.Value(0))[0];
  const cut = useReducedMotion();
  const start = useCallback(() => {
    // With motion reduced, the blend is a cut to its last colour.
    if (cut) return progress.setValue(1);
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: linear.ease,
      useNativeDriver: true,
    }).start();
  }, [progress, durationMs, cut]);
  return useMemo(() => ({ from, to, durationMs, progress, start }), [from, to, durationMs, progress, start]);
}

/** The `from` layer's opacity at blend progress p, held to the blend's ends. */
export const blendOpacity = (progress: Animated.Value) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' });

export function BlendedView({ blend, style, pointerEvents, testID, children }: BlendedViewProps) {
  const progress = blend.progress as Animated.Value;
  const opacity = useMemo(() => blendOpacity(progress), [progress]);
  return (
    <View style={[style, { backgroundColor: blend.to }]} pointerEvents={pointerEvents} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: blend.from, opacity }]}
        testID={testID && `${testID}-from`}
      />
      {children}
    </View>
  );
}
