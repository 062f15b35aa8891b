import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';

import type { IconImageProps } from './icon-image';
import { keptImage } from './kept-images';
import { PictureLayers } from './picture-layers.web';

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexBasis: 'auto',
  flexShrink: 0,
  alignItems: 'stretch',
  boxSizing: 'border-box',
  position: 'relative',
  zIndex: 0,
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
};

/**
 * The browser's twin draws the picture as react-native-web's image does, from the first commit.
 * That image measures its box after every change of size, a layout of the whole page in a task of
 * its own, even when nothing reads the measure: in a toast that opens, a long task in its first
 * frames. The file's own proportions give the width, as the bundle records them.
 */
export function IconImage({ source, height, testID }: IconImageProps) {
  const asset = Asset.fromModule(source as number);
  const ratio = asset.width && asset.height ? asset.width / asset.height : 1;
  const uri = (keptImage(source) as { uri?: string }).uri ?? asset.uri;
  return (
    <div aria-hidden data-testid={testID} style={{ ...box, height, width: height * ratio }}>
      <PictureLayers uri={uri} size="cover" />
    </div>
  );
}
