import { useEffect, useState } from 'react';

import { fontFamily } from '../../theme';

// The browser needs each face's weight declared, or it fakes bold over the bold face.
const faces = [
  { family: fontFamily.regular, weight: '400', source: require('vazir-font/dist/Vazir-Regular.ttf') },
  { family: fontFamily.bold, weight: '700', source: require('vazir-font/dist/Vazir-Bold.ttf') },
];

function uriOf(source: unknown): string {
  if (typeof source === 'string') return source;
  return (source as { uri?: string; default?: string }).uri ?? (source as { default: string }).default;
}

let loading: Promise<unknown> | undefined;

function loadFaces(): Promise<unknown> {
  loading ??= Promise.all(
    faces.map(async ({ family, weight, source }) => {
      const face = new FontFace(family, `url(${uriOf(source)}) format("truetype")`, {
        weight,
        display: 'block',
      });
      document.fonts.add(await face.load());
    }),
  );
  return loading;
}

export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => live && setReady(true);
    loadFaces().then(done, done);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
