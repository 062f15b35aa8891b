import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A phone's screen reader moves on by itself when a layer goes; nothing to put back. */
export function useFocusReturn(_layer: RefObject<View | null>): void {}
