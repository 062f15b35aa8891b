import type { ImageSourcePropType } from 'react-native';

/** A phone's images are in the app itself: nothing to fetch ahead. */
export function keepImages(_sources: ImageSourcePropType[]): void {}

export const keptImage = (source: ImageSourcePropType): ImageSourcePropType => source;
