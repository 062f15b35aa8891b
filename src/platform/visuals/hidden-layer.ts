import type { BlurTargetRef } from './types';

// The phones mount the overlay at each showing, which starts its beat and bar afresh.
export const keepsHiddenLayers = false;

export function useAnimationsWhileShown(_layer: BlurTargetRef, _shown: boolean): void {}
