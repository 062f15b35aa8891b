import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import { Platform } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

export const brandBlue = '#1C61E7';
export const paleGrey = '#F7F8FA';
/** Standard Material palette shades that the brand uses. */
export const blue100 = '#BBDEFB';
export const red500 = '#F44336';

/** Turns an opacity into the alpha byte the platform draws with (round(255 × opacity)). */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(255 * opacity);
  return `${hex}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

export const fontFamily = { regular: 'Vazir', bold: 'Vazir-Bold' } as const;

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

/**
 * Each Vazir face is registered under its own name, because Android picks a
 * custom font's face by family name only and ignores fontWeight.
 */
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

function colorsFromSeed(seed: string): MD3Theme['colors'] {
  const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0.0);
  const hex = hexFromArgb;
  return {
    ...MD3LightTheme.colors,
    primary: hex(s.primary),
    primaryContainer: hex(s.primaryContainer),
    secondary: hex(s.secondary),
    secondaryContainer: hex(s.secondaryContainer),
    tertiary: hex(s.tertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    surface: hex(s.surface),
    surfaceVariant: hex(s.surfaceVariant),
    background: hex(s.background),
    error: hex(s.error),
    errorContainer: hex(s.errorContainer),
    onPrimary: hex(s.onPrimary),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    onSecondary: hex(s.onSecondary),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    onTertiary: hex(s.onTertiary),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    onSurface: hex(s.onSurface),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    onError: hex(s.onError),
    onErrorContainer: hex(s.onErrorContainer),
    onBackground: hex(s.onBackground),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    // Paper tints its elevated surfaces with these; the M3 container roles are their tonal equivalents.
    elevation: {
      level0: 'transparent',
      level1: hex(s.surfaceContainerLow),
      level2: hex(s.surfaceContainer),
      level3: hex(s.surfaceContainerHigh),
      level4: hex(s.surfaceContainerHigh),
      level5: hex(s.surfaceContainerHighest),
    },
  };
}

export const theme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: colorsFromSeed(brandBlue),
  fonts: configureFonts({ config: fontsConfig(), isV3: true }),
};
