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
let loaded = false;

function loadFaces(): Promise<unknown> {
  // Faces the page has already loaded for its own first frame are not read and decoded again.
  if (!loading && inThePage()) {
    loading = Promise.resolve();
    loaded = true;
  }
  loading ??= Promise.all(
    faces.map(async ({ family, weight, source }) => {
      const face = new FontFace(family, `url(${uriOf(source)}) format("truetype")`, {
        weight,
        display: 'block',
      });
      document.fonts.add(await face.load());
    }),
  ).finally(() => (loaded = true));
  return loading;
}

/** Starts loading the faces before React draws anything; the page has preloaded their files. */
export function startFontLoad(): void {
  void loadFaces().catch(() => {});
}

/**
 * The page declares the same faces for the first frame it draws itself, and draws it only once
 * they are in: then React's first commit, which replaces that frame, must be the page too, not
 * the launch colour.
 */
function inThePage(): boolean {
  const loadedFaces = [...document.fonts]
    .filter((face) => face.status === 'loaded')
    .map((face) => `${face.family.replace(/["']/g, '')} ${face.weight}`);
  return faces.every(({ family, weight }) => loadedFaces.includes(`${family} ${weight}`));
}

export function useAppFonts(): boolean {
  // Faces already in need no frame of the launch colour first.
  const [ready, setReady] = useState(() => loaded || inThePage());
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
