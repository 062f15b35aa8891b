import { Platform } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { seedColors } from './theme-colors';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

export { blue100, brandBlue, paleGrey, red500, withOpacity } from './colors';

type FontFamilies = { readonly regular: string; readonly bold: string };

/**
 * The phones have both faces built in as one family, weight 400 and 700, so bold is asked for by
 * weight. The preview loads each face under a name of its own, as it always has.
 */
export function fontFamilyFor(os: typeof Platform.OS): FontFamilies {
  return os === 'web' ? { regular: 'Vazir', bold: 'Vazir-Bold' } : { regular: 'Vazir', bold: 'Vazir' };
}

export const fontFamily = fontFamilyFor(Platform.OS);

/** The platform's own font, for texts that are deliberately not set in Vazir. */
export const platformFont = Platform.select({
  ios: 'System',
  android: 'sans-serif',
  default: 'system-ui, sans-serif',
});

type Weight = 400 | 700;
type Role = Exclude<keyof MD3Theme['fonts'], 'default'>;

export const typeScale: Record<Role, readonly [size: number, weight: Weight]> = {
  displayLarge: [57, 700],
  displayMedium: [45, 700],
  displaySmall: [36, 700],
  headlineLarge: [32, 700],
  headlineMedium: [28, 700],
  headlineSmall: [24, 700],
  titleLarge: [22, 700],
  titleMedium: [16, 400],
  titleSmall: [14, 400],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 700],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
};

/** Family and weight together: the phones pick the face by weight, the preview by name. */
export function vazir(weight: Weight) {
  return {
    fontFamily: weight === 700 ? fontFamily.bold : fontFamily.regular,
    fontWeight: weight === 700 ? ('700' as const) : ('400' as const),
  };
}

function fontsConfig(): Record<Role, Partial<MD3Type>> {
  const config = {} as Record<Role, Partial<MD3Type>>;
  for (const role of Object.keys(typeScale) as Role[]) {
    const [fontSize, weight] = typeScale[role];
    config[role] = { ...vazir(weight), fontSize };
  }
  return config;
}

export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: { ...MD3LightTheme.colors, ...seedColors },
  fonts: configureFonts({ config: fontsConfig(), isV3: true }),
};
