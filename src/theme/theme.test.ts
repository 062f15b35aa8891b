import { colorsFromSeed } from '../../scripts/theme-colors';
import { brandBlue } from './colors';
import { fontFamilyFor, theme } from './theme';

describe('the theme', () => {
  // The brand's own table, written out here rather than read back from the one the theme is built from.
  const brandScale = [
    ['displayLarge', 57, 700],
    ['displayMedium', 45, 700],
    ['displaySmall', 36, 700],
    ['headlineLarge', 32, 700],
    ['headlineMedium', 28, 700],
    ['headlineSmall', 24, 700],
    ['titleLarge', 22, 700],
    ['titleMedium', 16, 400],
    ['titleSmall', 14, 400],
    ['bodyLarge', 16, 400],
    ['bodyMedium', 14, 400],
    ['bodySmall', 12, 400],
    ['labelLarge', 14, 700],
    ['labelMedium', 12, 400],
    ['labelSmall', 11, 400],
  ] as const;

  // A phone asks for both weights of the one family "Vazir" (see fontFamilyFor below for the preview).
  it.each(brandScale)('sets the type role %s to Vazir at size %i, weight %i', (role, size, weight) => {
    expect(theme.fonts[role]).toMatchObject({
      fontSize: size,
      fontFamily: 'Vazir',
      fontWeight: String(weight),
    });
  });

  it('sets no type role beyond the fifteen of the scale', () => {
    expect(Object.keys(theme.fonts).sort()).toEqual(brandScale.map(([role]) => role).sort());
  });

  // Android draws Vazir Bold only when it is asked for as weight 700 of the built-in family.
  it.each([
    ['android', 'Vazir'],
    ['ios', 'Vazir'],
    ['web', 'Vazir-Bold'],
  ] as const)('on %s the bold roles ask for the family %s', (os, bold) => {
    expect(fontFamilyFor(os)).toEqual({ regular: 'Vazir', bold });
  });

  it('derives a light Material 3 scheme from the brand blue', () => {
    // The library's own derivation, worked out afresh, not the stored copy the theme spreads.
    expect(theme.colors).toEqual({ ...colorsFromSeed(brandBlue), backdrop: 'rgba(50, 47, 55, 0.4)' });
  });
});
