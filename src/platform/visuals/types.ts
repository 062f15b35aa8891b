import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view whose content a backdrop blurs. */
export type BlurTargetRef = RefObject<View | null>;

export type IndeterminateBarProps = { color: string; trackColor: string; height: number };
