import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { PictureLayers } from './picture-layers.web';

/**
 * The browser's twin draws the picture as react-native-web's image draws a centred one, from the
 * first commit: its image starts a load of its own after that commit and measures its box, then
 * draws the same picture again twice, work that falls in the border's first turn. The first screen's
 * box is never smaller than the picture, so it stands at its own size.
 */
export function FirstScreenImage({ source }: { source: ImageSourcePropType }) {
  const { uri, width, height } = Asset.fromModule(source as number);
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
    zIndex: 0,
    boxSizing: 'border-box',
    overflow: 'hidden',
    width: '100%',
    height: '100%',
  };
  return (
    <div aria-hidden style={box}>
      <PictureLayers uri={uri} size={`${width}px ${height}px`} />
    </div>
  );
}
