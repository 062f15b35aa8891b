import { isLoaded, useFonts } from 'expo-font';
import { Platform } from 'react-native';

/**
 * The names under which expo-font reports each face that a release build carries: Android lists the
 * families registered at start ("Vazir", holding 400 and 700); iOS lists the PostScript names of
 * the fonts in UIAppFonts (UIFont.fontNames(forFamilyName:) in FontUtils.swift).
 */
const builtInNames = {
  android: { regular: 'Vazir', bold: 'Vazir' },
  ios: { regular: 'Vazir-Regular', bold: 'Vazir-Bold' },
} as const;

// Where nothing is built in (Expo Go), each face is loaded under its own name.
const atRunTime = {
  regular: { name: 'Vazir', source: require('vazir-font/dist/Vazir-Regular.ttf') },
  bold: { name: 'Vazir-Bold', source: require('vazir-font/dist/Vazir-Bold.ttf') },
};

/**
 * The faces still to load: only those neither built in nor loaded already. Loading over the built-in
 * family would register a normal-weight face over it and lose the bold one on Android.
 */
function facesToLoad(
  os: 'android' | 'ios',
  loaded: (name: string) => boolean,
): Record<string, number | string> {
  const faces = (['regular', 'bold'] as const).filter(
    (face) => !loaded(builtInNames[os][face]) && !loaded(atRunTime[face].name),
  );
  return Object.fromEntries(faces.map((face) => [atRunTime[face].name, atRunTime[face].source]));
}

const toLoad = facesToLoad(Platform.OS === 'ios' ? 'ios' : 'android', isLoaded);

/** Nothing to start early on the phones: expo-font's hook starts the load at the first render. */
export function startFontLoad(): void {}

/** True once both Vazir faces can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(toLoad);
  // A face that cannot load must not hold the app on a blank screen.
  return loaded || error !== null;
}
