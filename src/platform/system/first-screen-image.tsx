import { Image, type ImageSourcePropType } from 'react-native';

/**
 * A picture of the first screen, filling its box, at its own size in the middle ("center" only
 * ever scales it down to fit); a phone draws it with its first frame as it is. Decoration: the
 * box around it carries the name.
 */
export function FirstScreenImage({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      source={source}
      style={{ width: '100%', height: '100%' }}
      resizeMode="center"
      accessible={false}
      aria-hidden
    />
  );
}
