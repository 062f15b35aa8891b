import { useState } from 'react';
import { Image } from 'react-native';

import { keptImage } from '../platform/system';
import { assets, type AssetPath } from './assets';

type Props = { assetPath: AssetPath; height?: number };

/**
 * An image of the bundle at a given height; its width follows the image's proportions. The icons
 * only stand beside texts that say the same, so screen readers pass over them.
 */
export function CustomIcon({ assetPath, height = 30 }: Props) {
  const source = assets[assetPath];
  const [ratio, setRatio] = useState(() => {
    const size = Image.resolveAssetSource?.(source);
    return size?.width && size?.height ? size.width / size.height : 1;
  });
  return (
    <Image
      source={keptImage(source)}
      accessibilityIgnoresInvertColors
      accessible={false}
      aria-hidden
      testID={`icon:${assetPath}`}
      onLoad={(e) => {
        const { width, height: h } = e.nativeEvent.source ?? {};
        if (width && h) setRatio(width / h);
      }}
      style={{ height, width: height * ratio }}
    />
  );
}
