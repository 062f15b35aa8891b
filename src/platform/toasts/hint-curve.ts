import { cubicBezier } from '../visuals';

export const DISPLAY_MS = 2000;
export const FADE_MS = 350;
const easeIn = cubicBezier(0.42, 0, 1, 1);

/** The opacity of a hint at progress p of its fade (0 hidden, 1 shown): ease in, both ways. */
export function fadeOpacity(p: number): number {
  return easeIn(p);
}

/** Opacity over time fading in: the curve itself. */
export const fadeInCurve = (t: number) => fadeOpacity(t);
/** Fading out the progress runs back, so opacity at time t is the curve at 1 − t. */
export const fadeOutCurve = (t: number) => 1 - fadeOpacity(1 - t);

export const FADE_IN_CSS = 'cubic-bezier(0.42, 0, 1, 1)';
// The ease-in curve turned about its midpoint: 1 − easeIn(1 − t).
export const FADE_OUT_CSS = 'cubic-bezier(0, 0, 0.58, 1)';
