/**
 * The app's timing curves, each derived once: `ease` for the phones' Animated timings (the native
 * driver samples it in JS before it hands the frames over), `css` for the browser's animations.
 */
export type Curve = { readonly ease: (x: number) => number; readonly css: string };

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

type Points = readonly [x1: number, y1: number, x2: number, y2: number];

const bezier = ([x1, y1, x2, y2]: Points): Curve => ({
  ease: cubicBezier(x1, y1, x2, y2),
  css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
});

// Rounded, so that 1 − 0.42 reads 0.58 and not 0.5800000000000001.
const flip = (v: number) => Math.round((1 - v) * 1e6) / 1e6;

export const linear: Curve = { ease: (x) => x, css: 'linear' };

const EASE_IN: Points = [0.42, 0, 1, 1];
/** The toolkit's ease-in (React Native's `Easing.ease`, the browser's `ease-in`). */
export const easeIn = bezier(EASE_IN);

/** The ease-in curve turned about its midpoint: 1 − easeIn(1 − t). */
export const easeOut: Curve = {
  ease: (x) => 1 - easeIn.ease(1 - x),
  css: bezier([flip(EASE_IN[2]), flip(EASE_IN[3]), flip(EASE_IN[0]), flip(EASE_IN[1])]).css,
};

/** Slow at first and ever faster: the beat's growing ring. */
export const easeInCubic = bezier([0.55, 0.055, 0.675, 0.19]);

/**
 * Ease in for the first half of the time, ease out for the second: the toolkit's default timing
 * (`Easing.inOut(Easing.ease)`). No one CSS curve is it: the browser runs it as two keyframes'
 * easings, one for each half.
 */
export const easeInOut = {
  ease: (x: number): number => (x < 0.5 ? easeIn.ease(x * 2) / 2 : 1 - easeIn.ease((1 - x) * 2) / 2),
  halves: [easeIn.css, easeOut.css] as const,
};

/** The fade Android's own page stack gave a new page (its accelerate-decelerate interpolator). */
export const accelerateDecelerate = (t: number) => Math.cos((t + 1) * Math.PI) / 2 + 0.5;
