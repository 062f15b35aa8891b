import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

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
  const picture: CSSProperties = {
    ...fill,
    zIndex: -1,
    backgroundPosition: 'center center',
    backgroundRepeat: 'no-repeat',
    backgroundImage: `url("${uri}")`,
    backgroundSize: `${width}px ${height}px`,
  };
  return (
    <div aria-hidden style={box}>
      <div style={picture} />
      <img
        alt=""
        draggable={false}
        src={uri}
        style={{ ...fill, width: '100%', height: '100%', opacity: 0, zIndex: -1 }}
      />
    </div>
  );
}
