import { render, screen } from '@testing-library/react-native';

import { Kelvaro } from './main';
import { fontFamily, fontFamilyFor, theme, typeScale } from './theme';

jest.mock('./platform/system', () => ({
  ...jest.requireActual('./platform/system'),
  useAppFonts: () => true,
}));
jest.mock('./pages/splash-page', () => {
  const { Text } = require('react-native');
  return { SplashScreen: () => <Text>splash</Text> };
});

describe('Kelvaro', () => {
  it('opens on the splash page', async () => {
    render(<Kelvaro />);
    expect(await screen.findByText('splash')).toBeOnTheScreen();
  });

  it('sets all fifteen type roles to Vazir at the scale of the brand', () => {
    const roles = Object.keys(typeScale);
    expect(roles).toHaveLength(15);
    for (const role of roles) {
      const font = theme.fonts[role as keyof typeof typeScale];
      const [size, weight] = typeScale[role as keyof typeof typeScale];
      expect(font.fontSize).toBe(size);
      expect(font.fontFamily).toBe(weight === 700 ? fontFamily.bold : fontFamily.regular);
      expect(font.fontWeight).toBe(String(weight));
    }
    expect(theme.fonts.bodyMedium).toMatchObject({ fontSize: 14, fontFamily: 'Vazir', fontWeight: '400' });
    expect(theme.fonts.headlineSmall).toMatchObject({ fontSize: 24, fontWeight: '700' });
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
    expect(theme.dark).toBe(false);
    // Tonal spot keeps the primary in the seed's blue hue family.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(theme.colors.primary.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(r);
    expect(b).toBeGreaterThan(g);
    expect(theme.colors.background.toLowerCase()).not.toBe(theme.colors.primary.toLowerCase());
  });
});
