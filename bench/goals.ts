/** The goals the bench holds the app to, and the table it prints. */
import { round } from './stats';

export type Row = {
  figure: string;
  app: string;
  baseline: string;
  ratio: string;
  goal: string;
  /** Undefined for a figure that is shown but has no goal. */
  met?: boolean;
};

export const LIMITS = {
  bundleRatio: 1.25,
  startRatioAt4x: 1.5,
  addedMs: 3,
  frameMs: 20,
  commitsPerFrame: 0.1,
  // The show or hide of a toast or overlay is a commit or two of its own, not a commit per frame.
  commitsAllowed: 2,
  heapBytesPerNavigation: 1024,
  // Flat: what is left of a kilobyte over a hundred navigations is the snapshot's own noise.
  codeBytesPerNavigation: 10,
} as const;

export const times = (a: number, b: number) => `${round(a / b, 2)} ×`;

export function printTable(rows: Row[]) {
  const head: Row = {
    figure: 'figure',
    app: 'app',
    baseline: 'blank/baseline',
    ratio: 'ratio',
    goal: 'goal',
  };
  const cells = (r: Row) => [
    r.figure,
    r.app,
    r.baseline,
    r.ratio,
    r.goal,
    r.met === undefined ? '' : r.met ? 'yes' : 'NO',
  ];
  const all = [head, ...rows].map(cells);
  const widths = all[0].map((_, i) => Math.max(...all.map((c) => c[i].length)));
  for (const c of all)
    console.log(
      c
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

/** The rows whose goal was missed; the caller exits non-zero when there is any. */
export function missed(rows: Row[]): Row[] {
  return rows.filter((r) => r.met === false);
}
