import type { ViewStyle } from 'react-native';

import type { BlurTargetRef } from './types';

// The phones mount the overlay at each showing, which starts its beat and bar afresh.
export const keepsHiddenLayers = false;

/** The style of a kept layer while hidden; the phones keep none. */
export const hiddenLayerStyle: ViewStyle = { display: 'none' };

export function useAnimationsWhileShown(_layer: BlurTargetRef, _shown: boolean): void {}
