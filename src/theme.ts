import { Platform } from 'react-native';

import { seedColors } from './theme-colors';

export { blue100, brandBlue, hexToRgb, paleGrey, red500, rgbToHex, withOpacity } from './colors';
export type { Rgb } from './colors';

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
export type Role =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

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

/** Material 3's line height and letter spacing of each role; the brand sets only family, size and weight. */
const roleMetrics: Record<Role, readonly [lineHeight: number, letterSpacing: number]> = {
  displayLarge: [64, 0],
  displayMedium: [52, 0],
  displaySmall: [44, 0],
  headlineLarge: [40, 0],
  headlineMedium: [36, 0],
  headlineSmall: [32, 0],
  titleLarge: [28, 0],
  titleMedium: [24, 0.15],
  titleSmall: [20, 0.1],
  bodyLarge: [24, 0.15],
  bodyMedium: [20, 0.25],
  bodySmall: [16, 0.4],
  labelLarge: [20, 0.1],
  labelMedium: [16, 0.5],
  labelSmall: [16, 0.5],
};

export type TextRole = Readonly<{
  fontFamily: string;
  fontWeight: '400' | '700';
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}>;

function textRoles(): Record<Role, TextRole> {
  const fonts = {} as Record<Role, TextRole>;
  for (const role of Object.keys(typeScale) as Role[]) {
    const [fontSize, weight] = typeScale[role];
    const [lineHeight, letterSpacing] = roleMetrics[role];
    fonts[role] = { ...vazir(weight), fontSize, lineHeight, letterSpacing };
  }
  return fonts;
}

export type Theme = Readonly<{
  dark: false;
  colors: typeof seedColors & {
    /** The dimming behind a modal dialog: Material 3's neutral-variant 20 at 40 %. */
    backdrop: string;
  };
  fonts: Record<Role, TextRole>;
}>;

/** The one light theme: colours derived from brandBlue at build time, text in Vazir. */
export const theme: Theme = {
  dark: false,
  colors: { ...seedColors, backdrop: 'rgba(50, 47, 55, 0.4)' },
  fonts: textRoles(),
};
