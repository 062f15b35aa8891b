/** Start to first paint, the app and the blank app taken in turn, at each CPU rate. */
import type { Browser, Page } from '@playwright/test';

import { FIRST_PAINT, firstLayoutProbe } from './probes';
import { inFreshPage, throttleCpu } from './session';
import { summarise, type Summary } from './stats';

export const SAMPLES = 15;
export const RATES = [1, 4] as const;
// The first element each app lays out: the splash page, and the blank app's only view.
export const APP_READY = '[data-testid="splash-page"]';
export const BLANK_READY = '[data-testid="blank-page"]';

async function firstPaint(page: Page, url: string, rate: number): Promise<number> {
  await throttleCpu(page, rate);
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        // Told by the browser rather than polled, so that waiting adds no work to the start.
        new PerformanceObserver((list, observer) => {
          const [mark] = list.getEntriesByName(name);
          if (!mark) return;
          observer.disconnect();
          resolve(mark.startTime);
        }).observe({ type: 'mark', buffered: true });
      }),
    FIRST_PAINT,
  );
}

export type StartFigures = Record<(typeof RATES)[number], { app: Summary; blank: Summary }>;

export async function measureStart(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
): Promise<StartFigures> {
  const runs = [
    { key: 'app' as const, url: appUrl, probe: firstLayoutProbe(APP_READY) },
    { key: 'blank' as const, url: blankUrl, probe: firstLayoutProbe(BLANK_READY) },
  ];
  const samples = new Map<string, number[]>();
  // One round of warm-up (caches, the browser's own first-run costs), then the samples. Within a
  // round the order flips each time, so that a drift of the machine weighs on both alike.
  for (let round = -1; round < SAMPLES; round++) {
    for (const rate of RATES) {
      const order = round % 2 === 0 ? runs : [...runs].reverse();
      for (const run of order) {
        const ms = await inFreshPage(browser, [run.probe], (p) => firstPaint(p, run.url, rate));
        if (round < 0) continue;
        const key = `${run.key}@${rate}`;
        samples.set(key, [...(samples.get(key) ?? []), ms]);
      }
    }
  }
  const figures = {} as StartFigures;
  for (const rate of RATES) {
    figures[rate] = {
      app: summarise(samples.get(`app@${rate}`)!),
      blank: summarise(samples.get(`blank@${rate}`)!),
    };
  }
  return figures;
}
