/** The beat animation's four rings at a point t (0–1) of its one-second cycle. */

export type Ring = { visible: boolean; strokeWidth: number; scale: number; opacity: number };

/** A cubic Bézier easing through (0,0) and (1,1) with the given control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  'worklet';
  return (x: number): number => {
    'worklet';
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
  'worklet';
  return Math.min(Math.max((t - from) / (to - from), 0), 1);
}

export function beatRings(t: number, size: number): Ring[] {
  'worklet';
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
