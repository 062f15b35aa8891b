import * as Package from 'react-native-svg';

import { Circle, ClipPath, Defs, FeGaussianBlur, Filter, G, Polygon, Rect, Svg } from './svg';

// The app's types come from the package's index; its elements must be the index's own.
describe('the elements the app draws with', () => {
  it.each([
    ['Svg', Svg, Package.Svg],
    ['Circle', Circle, Package.Circle],
    ['ClipPath', ClipPath, Package.ClipPath],
    ['Defs', Defs, Package.Defs],
    ['G', G, Package.G],
    ['Polygon', Polygon, Package.Polygon],
    ['Rect', Rect, Package.Rect],
    ['Filter', Filter, Package.Filter],
    ['FeGaussianBlur', FeGaussianBlur, Package.FeGaussianBlur],
  ])('%s is the package’s own element', (_name, element, packageElement) => {
    expect(element).toBeDefined();
    expect(element).toBe(packageElement);
  });
});
