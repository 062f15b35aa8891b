import { Easing } from 'react-native';

import { cubicBezier, easeIn, easeInCubic, easeInOut, easeOut, linear, type Curve } from './easing';

/** The curve a browser runs for a CSS timing function. */
function cssCurve(css: string) {
  if (css === 'linear') return (x: number) => x;
  const match = /^cubic-bezier\(([^)]*)\)$/.exec(css);
  if (!match) throw new Error(`not a cubic-bezier timing function: ${css}`);
  const [x1, y1, x2, y2] = match[1].split(',').map(Number);
  return cubicBezier(x1, y1, x2, y2);
}

const curves: [string, Curve][] = [
  ['linear', linear],
  ['ease-in', easeIn],
  ['ease-out', easeOut],
  ['ease-in cubic', easeInCubic],
];

describe('the timing curves', () => {
  it.each([
    // Points found by a brute-force search along each curve.
    [easeIn, 0.5, 0.3153],
    [easeIn, 0.25, 0.0935],
    [easeOut, 0.5, 0.6847],
    [easeOut, 0.75, 0.9065],
    [easeInCubic, 0.5, 0.14527],
    [linear, 0.3, 0.3],
  ])('%#: at %p the curve stands at %p', (curve, x, y) => {
    expect(curve.ease(x)).toBeCloseTo(y, 3);
  });

  it.each([
    [easeIn, 'cubic-bezier(0.42, 0, 1, 1)'],
    [easeOut, 'cubic-bezier(0, 0, 0.58, 1)'],
    [easeInCubic, 'cubic-bezier(0.55, 0.055, 0.675, 0.19)'],
    [linear, 'linear'],
  ])('%#: the browser is given %p', (curve, css) => {
    expect(curve.css).toBe(css);
  });

  it.each(curves)('%s: the browser runs the curve the phones run', (_, curve) => {
    for (const x of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])
      expect(cssCurve(curve.css)(x)).toBeCloseTo(curve.ease(x), 3);
  });

  it.each([0.1, 0.25, 0.4, 0.5, 0.6, 0.9])("ease in and out is the phones' default curve at %p", (x) => {
    expect(easeInOut.ease(x)).toBeCloseTo(Easing.inOut(Easing.ease)(x), 6);
  });

  it.each([
    [0.25, 0.1577],
    [0.5, 0.5],
    [0.75, 0.8423],
  ])('ease in and out, run by the browser as its two halves, stands at %p at %p', (x, y) => {
    const [first, second] = easeInOut.halves.map(cssCurve);
    const browser = x < 0.5 ? first(x * 2) / 2 : 0.5 + second(x * 2 - 1) / 2;
    expect(browser).toBeCloseTo(y, 3);
    expect(easeInOut.ease(x)).toBeCloseTo(y, 3);
  });
});
