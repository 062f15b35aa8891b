import { BlurTargetView, BlurView } from 'expo-blur';
import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { Followed } from '../../utils/watched-value';
import type { BlurTargetRef } from './types';

/** What a backdrop may blur: on Android only content inside a blur target can be blurred. */
export function BlurTarget({ targetRef, children }: { targetRef: BlurTargetRef; children: ReactNode }) {
  return (
    <BlurTargetView ref={targetRef} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

const RootBlurTarget = createContext<BlurTargetRef | null>(null);
export const RootBlurTargetProvider = RootBlurTarget.Provider;

type Props = {
  /** The Gaussian blur's standard deviation in logical pixels. */
  sigma: number;
  /** The blur target to read from; the app's root target when not given. */
  target?: BlurTargetRef;
  /**
   * Whether the layer holding the blur is shown. The phones mount that layer only while it is,
   * so the blur is there exactly then; the browser keeps the layer and follows this.
   */
  shown?: Followed<boolean>;
};

// expo-blur's intensity runs 0–100; intensity 5 × sigma gives a blur radius close to the sigma asked for.
const intensityFor = (sigma: number) => Math.min(100, sigma * 5);

/**
 * Android lays a white of alpha ⌊255 × intensity / 100 × 0.44⌋ over every blur (its "default" tint;
 * the other tints add their own colours) and blurs by intensity / blurReductionFactor. An intensity
 * this small rounds that white away; the reduction factor keeps the radius the one above.
 */
const ANDROID_INTENSITY = 0.5;
const androidBlurProps = (sigma: number) => ({
  intensity: ANDROID_INTENSITY,
  blurReductionFactor: (ANDROID_INTENSITY * 4) / intensityFor(sigma),
});

/** Blurs what lies beneath, filling its parent. */
export function BackdropBlur({ sigma, target }: Props) {
  const root = useContext(RootBlurTarget);
  return (
    <BlurView
      pointerEvents="none"
      style={styles.fill}
      intensity={intensityFor(sigma)}
      tint="default"
      {...(Platform.OS === 'android' ? androidBlurProps(sigma) : null)}
      blurTarget={target ?? root ?? undefined}
      // Without a blur method Android shows a translucent view instead of a blur, and "…Sdk31Plus"
      // does so below Android 12, while the app runs from Android 7. This one blurs everywhere:
      // RenderEffect from API 31; below it a snapshot of the target, drawn in software at a quarter
      // of the size and blurred with RenderScript, on every frame the window draws.
      blurMethod={Platform.OS === 'android' ? 'dimezisBlurView' : undefined}
    />
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill } });
