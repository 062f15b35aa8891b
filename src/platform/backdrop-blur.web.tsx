import { createContext, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type BlurTargetRef = RefObject<View | null>;

// The browser blurs whatever lies beneath with backdrop-filter; no target is needed.
export function BlurTarget({ children }: { targetRef: BlurTargetRef; children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}

export const RootBlurTargetProvider = createContext<BlurTargetRef | null>(null).Provider;

/** Blurs what lies beneath with a Gaussian blur of the given sigma (CSS blur takes the sigma). */
export function BackdropBlur({ sigma }: { sigma: number; target?: BlurTargetRef }) {
  const style = { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` } as ViewStyle;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="backdrop-blur" />;
}
