import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

// The preview's images come from the server when first drawn; an icon first drawn offline (the
// offline alert's) would have no picture. These are fetched at the start and kept in memory.
const kept = new Map<ImageSourcePropType, { uri: string }>();

export function keepImages(sources: ImageSourcePropType[]): void {
  for (const source of sources) {
    if (kept.has(source) || Array.isArray(source)) continue;
    fetch(Asset.fromModule(source as number).uri)
      .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
      .then((blob) => kept.set(source, { uri: URL.createObjectURL(blob) }))
      // Not fetched: the icon is fetched when drawn, as before.
      .catch(() => {});
  }
}

/** The kept copy of an image, or the image itself while it is not yet kept. */
export const keptImage = (source: ImageSourcePropType): ImageSourcePropType => kept.get(source) ?? source;
