import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** The view whose content a backdrop blurs. */
export type BlurTargetRef = RefObject<View | null>;

export type IndeterminateBarProps = { color: string; trackColor: string; height: number };

/** A one-way blend of a background colour from `from` to `to`, run once by `start`. */
export type ColourBlend = {
  from: string;
  to: string;
  durationMs: number;
  start: () => void;
  /** Set once the blend has been started; a render reads it, no frame does. */
  started: boolean;
  /** Blend progress 0 → 1 where the platform drives it natively. */
  progress?: unknown;
};

export type BlendedViewProps = {
  blend: ColourBlend;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto' | 'box-only';
  testID?: string;
  children?: ReactNode;
};

export type GlowingBorderProps = {
  /** Size of the framed element; it keeps its own size. */
  width: number;
  height: number;
  ringWidth: number;
  /** Standard deviation of the glow's Gaussian blur. */
  glowBlur: number;
  colors: readonly string[];
  borderRadius: number;
  children: ReactNode;
};
