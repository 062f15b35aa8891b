import { isLoaded, useFonts } from 'expo-font';

import { fontFamily } from '../../theme';

// Release builds carry Vazir in the app (one family, both weights). Loading it again at run time
// would register a normal-weight face over that family and lose the bold one on Android.
const builtIn = isLoaded(fontFamily.regular);

const atRunTime = {
  [fontFamily.regular]: require('vazir-font/dist/Vazir-Regular.ttf'),
  'Vazir-Bold': require('vazir-font/dist/Vazir-Bold.ttf'),
};

/** True once both Vazir faces can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(builtIn ? {} : atRunTime);
  // A face that cannot load must not hold the app on a blank screen.
  return loaded || error !== null;
}
