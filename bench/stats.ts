/** Small statistics for samples taken in runs. */

export const round = (x: number, d = 1) => Math.round(x * 10 ** d) / 10 ** d;

function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.ceil(at)] - s[lo]) * (at - lo);
}

export const median = (xs: number[]) => quantile(xs, 0.5);

export type Summary = { median: number; p25: number; p75: number; min: number; max: number; n: number };

export function summarise(xs: number[]): Summary {
  return {
    median: round(median(xs), 2),
    p25: round(quantile(xs, 0.25), 2),
    p75: round(quantile(xs, 0.75), 2),
    min: round(Math.min(...xs), 2),
    max: round(Math.max(...xs), 2),
    n: xs.length,
  };
}

/** A difference with its sign, plus or minus. */
export const signed = (x: number) => (x < 0 ? `−${-x}` : `+${x}`);

/** "median (p25–p75, n)": the spread that a reader needs to trust a median. */
export const spread = (s: Summary) => `${round(s.median)} (${round(s.p25)}–${round(s.p75)}, n=${s.n})`;
