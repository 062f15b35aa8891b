import { useFonts } from 'expo-font';

import { fontFamily } from '../../theme';

/** True once both Vazir faces can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fontFamily.regular]: require('vazir-font/dist/Vazir-Regular.ttf'),
    [fontFamily.bold]: require('vazir-font/dist/Vazir-Bold.ttf'),
  });
  // A face that cannot load must not hold the app on a blank screen.
  return loaded || error !== null;
}
