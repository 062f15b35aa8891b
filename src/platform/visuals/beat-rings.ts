/** The beat animation's four rings at a point t (0–1) of its one-second cycle. */

export type Ring = { visible: boolean; strokeWidth: number; scale: number; opacity: number };

/** A cubic Bézier easing through (0,0) and (1,1) with the given control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * x1 + 3 * (1 - u) * u * u * x2 + u * u * u;
    const by = (u: number) => 3 * (1 - u) * (1 - u) * u * y1 + 3 * (1 - u) * u * u * y2 + u * u * u;
    // Bisection: the curve's x is monotonic in u for these control points.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < x) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

/** Progress of t through [from, to]: 0 before, 1 after. */
function interval(t: number, from: number, to: number): number {
  return Math.min(Math.max((t - from) / (to - from), 0), 1);
}

export function beatRings(t: number, size: number): Ring[] {
  const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);
  const thin = size / 8;
  const grow = interval(t, 0, 0.7);
  return [
    {
      visible: t <= 0.7,
      strokeWidth: size / 5 + (thin - size / 5) * grow,
      scale: 0.15 + 0.85 * easeInCubic(grow),
      opacity: interval(t, 0, 0.2),
    },
    { visible: t <= 0.7, strokeWidth: thin, scale: 1, opacity: 1 },
    { visible: t >= 0.7 && t <= 0.8, strokeWidth: thin, scale: 1 + 0.15 * interval(t, 0.7, 0.8), opacity: 1 },
    { visible: t >= 0.8, strokeWidth: thin, scale: 1.15 - 0.15 * interval(t, 0.8, 0.9), opacity: 1 },
  ];
}

/** One ring's drawn values at the times of its keyframes, for a clock that runs linearly through them. */
export type RingFrames = { t: number[]; r: number[]; strokeWidth: number[]; opacity: number[] };

const EDGE = 1e-4;

/**
 * The rings as keyframes over one cycle: dense enough that straight lines between them follow the
 * ease-in curve, with a pair at each edge where a ring comes or goes. The stroke is scaled with its ring.
 */
export function beatFrames(size: number, steps = 100): RingFrames[] {
  const edges = [0.2, 0.7, 0.8, 0.9].flatMap((e) => [e - EDGE, e, e + EDGE]);
  const grid = Array.from({ length: steps + 1 }, (_, k) => k / steps);
  const times = [...new Set([...grid, ...edges].map((t) => Math.round(t * 1e6) / 1e6))].sort((a, b) => a - b);
  const frames = times.map((t) => beatRings(t, size));
  return [0, 1, 2, 3].map((i) => ({
    t: times,
    r: frames.map((f) => (size / 2) * f[i].scale),
    strokeWidth: frames.map((f) => f[i].strokeWidth * f[i].scale),
    opacity: frames.map((f) => (f[i].visible ? f[i].opacity : 0)),
  }));
}
