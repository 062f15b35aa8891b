import { colorsFromSeed } from '../../scripts/theme-colors';
import { brandBlue } from './colors';
import { seedColors } from './theme-colors';

it('the stored colours are the tonal-spot scheme of the brand seed', () => {
  expect(seedColors).toEqual(colorsFromSeed(brandBlue));
});
