import type { CSSProperties } from 'react';

const fill: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

/**
 * What react-native-web's image draws inside its box: the picture as the background of a layer, at
 * `size`, and the image itself unseen above it, for the browser's own image menu.
 */
export function PictureLayers({ uri, size }: { uri: string; size: string }) {
  const picture: CSSProperties = {
    ...fill,
    zIndex: -1,
    backgroundPosition: 'center center',
    backgroundRepeat: 'no-repeat',
    backgroundImage: `url("${uri}")`,
    backgroundSize: size,
  };
  return (
    <>
      <div style={picture} />
      <img
        alt=""
        draggable={false}
        src={uri}
        style={{ ...fill, width: '100%', height: '100%', opacity: 0, zIndex: -1 }}
      />
    </>
  );
}
