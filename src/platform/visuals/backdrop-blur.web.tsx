import { createContext, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlurTargetRef } from './types';

export function BlurTarget({ targetRef, children }: { targetRef: BlurTargetRef; children: ReactNode }) {
  return (
    <View ref={targetRef} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

export const RootBlurTargetProvider = createContext<BlurTargetRef | null>(null).Provider;

/**
 * Blurs what lies beneath with a Gaussian blur of the given sigma (CSS blur takes the sigma).
 * Always a backdrop filter, the target only naming what lies beneath: it reads only inside its own
 * box and repeats that box's edge pixels, where a filter on the target itself would blur the
 * target's edges into whatever lies behind it and leave a pale halo along them.
 */
export function BackdropBlur({ sigma }: { sigma: number; target?: BlurTargetRef }) {
  const style = { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` } as ViewStyle;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="backdrop-blur" />;
}
