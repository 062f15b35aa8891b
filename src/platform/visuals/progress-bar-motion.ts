/** The indeterminate bar's motion, as a pure function of time so it can be checked at fixed moments. */
import { cubicBezier } from './beat-rings';

export const BAR_CYCLE_MS = 2000;
export const BAR_FADE_MS = 200;
const MAX_SCALE = 0.6;
const MIN_SCALE = 0.0001;

/** The toolkit's ease-in curve, of which the timer's two halves are made. */
export const EASE_IN_POINTS = [0.42, 0, 1, 1] as const;
const ease = cubicBezier(...EASE_IN_POINTS);
/** Ease in for the first half of the time, ease out for the second: the toolkit's default timing curve. */
export function easeInOut(x: number): number {
  return x < 0.5 ? ease(x * 2) / 2 : 1 - ease((1 - x) * 2) / 2;
}

/** Where the timer stands (0–1) ms after the bar was first shown; it starts again every cycle. */
export function barTimer(ms: number): number {
  return easeInOut((ms % BAR_CYCLE_MS) / BAR_CYCLE_MS);
}

/** The segment's keyframes over the timer: a shift by a fraction of the width, and a width scale. */
export const BAR_KEYS = {
  input: [0, 0.5, 1],
  shift: [-0.5, -0.5 * MAX_SCALE, 0.7],
  scale: [MIN_SCALE, MAX_SCALE, MIN_SCALE],
};

/** The moving segment's transform at timer p, straight between its keyframes. */
export function barTransform(p: number): { shift: number; scale: number } {
  const [a, b] = p <= 0.5 ? [p / 0.5, 0] : [(p - 0.5) / 0.5, 1];
  const lerp = (v: number[]) => v[b] + (v[b + 1] - v[b]) * a;
  return { shift: lerp(BAR_KEYS.shift), scale: lerp(BAR_KEYS.scale) };
}

/** The segment's left and right edges, as fractions of the track's width from its left end. */
export function barSegment(ms: number): { left: number; right: number } {
  const { shift, scale } = barTransform(barTimer(ms));
  // The segment is the full width scaled about its centre, then shifted.
  return { left: 0.5 + shift - scale / 2, right: 0.5 + shift + scale / 2 };
}
