/** Start to first paint, the app and the blank app taken in interleaved pairs, at each CPU rate. */
import type { Browser, Page } from '@playwright/test';

import { FIRST_PAINT, IMAGE_PAINT, firstLayoutProbe } from './probes';
import { inFreshPage, throttleCpu } from './session';
import { median, summarise, type Summary } from './stats';

export const SAMPLES = 15;
export const RATES = [1, 4] as const;
// The first element each app lays out: the splash page, and the blank app's only view.
export const APP_READY = '[data-testid="splash-page"]';
export const BLANK_READY = '[data-testid="blank-page"]';
const APP_LOGO = '[data-testid="splash-logo"] img';

/** The times of the named marks, told by the browser rather than polled (waiting adds no work). */
async function marks(page: Page, url: string, rate: number, names: string[]): Promise<number[]> {
  await throttleCpu(page, rate);
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(
    (wanted) =>
      new Promise<number[]>((resolve) => {
        const seen = new Map<string, number>();
        new PerformanceObserver((list, observer) => {
          for (const mark of list.getEntries())
            if (wanted.includes(mark.name)) seen.set(mark.name, mark.startTime);
          if (seen.size < wanted.length) return;
          observer.disconnect();
          resolve(wanted.map((name) => seen.get(name)!));
        }).observe({ type: 'mark', buffered: true });
      }),
    names,
  );
}

export type StartAtRate = {
  /** The splash page's first paint, and its first paint with the logo drawn. */
  app: Summary;
  appWithLogo: Summary;
  blank: Summary;
  /** Median of each pair's app-with-logo / blank. */
  logoRatio: number;
  /** Median of each pair's app / blank. */
  firstPaintRatio: number;
};

export type StartFigures = Record<(typeof RATES)[number], StartAtRate>;

export async function measureStart(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
): Promise<StartFigures> {
  const app = async (rate: number) =>
    inFreshPage(browser, [firstLayoutProbe(APP_READY, APP_LOGO)], (p) =>
      marks(p, appUrl, rate, [FIRST_PAINT, IMAGE_PAINT]),
    );
  const blank = async (rate: number) =>
    (
      await inFreshPage(browser, [firstLayoutProbe(BLANK_READY)], (p) =>
        marks(p, blankUrl, rate, [FIRST_PAINT]),
      )
    )[0];
  const pairs = new Map<number, { app: number; logo: number; blank: number }[]>();
  // One round of warm-up (caches, the browser's own first-run costs), then the pairs. The order
  // within a pair flips each time, so that a drift of the machine weighs on both alike.
  for (let round = -1; round < SAMPLES; round++) {
    for (const rate of RATES) {
      let a: number[];
      let b: number;
      if (round % 2 === 0) {
        a = await app(rate);
        b = await blank(rate);
      } else {
        b = await blank(rate);
        a = await app(rate);
      }
      if (round < 0) continue;
      pairs.set(rate, [...(pairs.get(rate) ?? []), { app: a[0], logo: a[1], blank: b }]);
    }
  }
  const figures = {} as StartFigures;
  for (const rate of RATES) {
    const p = pairs.get(rate)!;
    figures[rate] = {
      app: summarise(p.map((x) => x.app)),
      appWithLogo: summarise(p.map((x) => x.logo)),
      blank: summarise(p.map((x) => x.blank)),
      logoRatio: median(p.map((x) => x.logo / x.blank)),
      firstPaintRatio: median(p.map((x) => x.app / x.blank)),
    };
  }
  return figures;
}
