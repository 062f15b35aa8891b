import { cubicBezier } from '../visuals';
import { FADE_IN_CSS, FADE_OUT_CSS, fadeInCurve, fadeOutCurve } from './hint-curve';

/** The curve a browser runs for a CSS `cubic-bezier(…)` timing function. */
function cssCurve(css: string) {
  const match = /^cubic-bezier\(([^)]*)\)$/.exec(css);
  if (!match) throw new Error(`not a cubic-bezier timing function: ${css}`);
  const [x1, y1, x2, y2] = match[1].split(',').map(Number);
  return cubicBezier(x1, y1, x2, y2);
}

describe("the preview's fade curves", () => {
  it.each([0.1, 0.25, 0.5, 0.75, 0.9])('at %f of the fade run as on the phones, in and out', (t) => {
    expect(cssCurve(FADE_IN_CSS)(t)).toBeCloseTo(fadeInCurve(t), 3);
    expect(cssCurve(FADE_OUT_CSS)(t)).toBeCloseTo(fadeOutCurve(t), 3);
  });
});
