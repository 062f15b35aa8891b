import { IconImage } from '../platform/system';
import { assets, type AssetPath } from './assets';

type Props = { assetPath: AssetPath; height?: number };

/**
 * An image of the bundle at a given height; its width follows the image's proportions. The icons
 * only stand beside texts that say the same, so screen readers pass over them.
 */
export function CustomIcon({ assetPath, height = 30 }: Props) {
  return <IconImage source={assets[assetPath]} height={height} testID={`icon:${assetPath}`} />;
}
