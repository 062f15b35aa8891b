import type { ImageSourcePropType } from 'react-native';

/** The bundle's images, by the paths the app's texts use. */
export const assets = {
  'images/logo.png': require('../../assets/images/logo.png'),
  'gif/warning.gif': require('../../assets/gif/warning.gif'),
  'gif/cross.gif': require('../../assets/gif/cross.gif'),
  'gif/error.gif': require('../../assets/gif/error.gif'),
} satisfies Record<string, ImageSourcePropType>;

export type AssetPath = keyof typeof assets;
