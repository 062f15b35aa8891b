import { createContext, useEffect, type ReactNode } from 'react';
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
 * Given a target, the target itself is blurred: a filter on still content is drawn once,
 * where a backdrop filter is drawn again on every frame in which anything above it moves.
 */
export function BackdropBlur({ sigma, target }: { sigma: number; target?: BlurTargetRef }) {
  useEffect(() => {
    const element = target?.current as unknown as HTMLElement | null;
    if (!element) return;
    element.style.setProperty('filter', `blur(${sigma}px)`);
    return () => void element.style.removeProperty('filter');
  }, [sigma, target]);
  if (target) return null;
  const style = { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` } as ViewStyle;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="backdrop-blur" />;
}
