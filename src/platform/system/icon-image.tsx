import { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { keptImage } from './kept-images';

export type IconImageProps = { source: ImageSourcePropType; height: number; testID?: string };

/**
 * A picture at a given height, as wide as its proportions make it. Decoration beside a text that
 * says the same: screen readers pass over it.
 */
export function IconImage({ source, height, testID }: IconImageProps) {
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
      testID={testID}
      onLoad={(e) => {
        const { width, height: h } = e.nativeEvent.source ?? {};
        if (width && h) setRatio(width / h);
      }}
      style={{ height, width: height * ratio }}
    />
  );
}
