import type { ImageSourcePropType } from 'react-native';

/** A phone's images are in the app itself: nothing to fetch ahead. */
export function keepImages(_sources: ImageSourcePropType[]): void {}

export const keptImage = (source: ImageSourcePropType): ImageSourcePropType => source;

/** The image's props for a picture of the first screen; a phone draws it with its first frame as it is. */
export const drawnAtOnce = (source: ImageSourcePropType) => ({ source });
