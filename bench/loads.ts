/** A link, tap to loaded: the app against the same shop in a plain iframe, tap for tap. */
import type { Browser, Page } from '@playwright/test';

import { newPage, openShop } from './session';
import { summarise, type Summary } from './stats';

// Two loads of the same page differ by some 7 ms (standard deviation) on this machine: two plain
// frame pages timed against each other gave run medians from −2.3 to +4.0 ms with 40 pairs a run,
// and from −0.7 to +1.3 ms with 160.
export const PAIRS = 160;
export const RUNS = 3;
const WARM_UP = 5;
// Taps whose load ended before a frame could show the overlay, at most, in a run.
const MAX_UNFRAMED = 5;
const LINKS = ['product-1', 'product-2']; // each page links to the other

/**
 * Milliseconds from a tap on a link in the shop frame to the load's end: in the app, until its
 * loading overlay has gone; on the plain page, until the frame's load event. Timed inside the
 * page, so that no round trip to the test runner counts. Null: the load ended before the browser
 * drew a frame after the overlay came, so there is no telling whether it was drawn.
 */
export function tap(page: Page, linkId: string, inApp: boolean): Promise<number | null> {
  return page.evaluate(
    ({ id, inApp }) =>
      new Promise<number | null>((resolve, reject) => {
        const frame = document.querySelector('iframe') as HTMLIFrameElement;
        // Shown: in the page and drawn. A hidden overlay may stay mounted, hidden by its style.
        // Asking the browser whether it is drawn brings the page's style up to date, work the app
        // would not do at that moment; so it is asked only where the overlay says (by the
        // aria-hidden it sets in the same commit as its style) that it has come or gone: once
        // shown, in the animation frame that follows, just before the browser brings the style up
        // to date for that frame anyway; once gone, after the time is taken.
        const overlay = () => document.querySelector('[data-testid="custom-loading"]');
        // A kept overlay is hidden by its visibility, which the browser's check leaves out unless asked.
        const drawn = (el: Element) => el.checkVisibility({ visibilityProperty: true });
        const saysShown = (el: Element | null) => el !== null && el.getAttribute('aria-hidden') !== 'true';
        const finish = (at = performance.now()) => resolve(at - start);
        if (inApp) {
          let said = false;
          let framed = false;
          let seen = false;
          const observer = new MutationObserver(() => {
            const el = overlay();
            if (!said) {
              said = saysShown(el);
              if (said)
                requestAnimationFrame(() => {
                  framed = true;
                  seen = drawn(el!);
                });
            } else if (!saysShown(el)) {
              const at = performance.now();
              if (el && drawn(el)) return;
              observer.disconnect();
              if (seen) finish(at);
              else if (!framed) resolve(null);
              else reject(new Error('The overlay said it was shown but was not drawn in a frame.'));
            }
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        } else frame.addEventListener('load', () => finish(), { once: true });
        const start = performance.now();
        (frame.contentDocument!.getElementById(id) as HTMLAnchorElement).click();
      }),
    { id: linkId, inApp },
  );
}

/** `retaken`: pairs taken again because the app's load ended before a frame was drawn. */
export type LoadRun = { app: Summary; plain: Summary; added: Summary; retaken: number };
export type LoadFigures = { runs: LoadRun[] };

/** `RUNS` runs in a row, each of `PAIRS` pairs in fresh pages: a goal met once by chance is not met. */
export async function measureLoads(browser: Browser, appUrl: string, plainUrl: string): Promise<LoadFigures> {
  const runs: LoadRun[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measureRun(browser, appUrl, plainUrl));
  return { runs };
}

async function measureRun(browser: Browser, appUrl: string, plainUrl: string): Promise<LoadRun> {
  const app = await newPage(browser);
  const plain = await newPage(browser);
  try {
    await openShop(app.page, appUrl);
    await plain.page.goto(plainUrl);
    await plain.page.frameLocator('iframe').locator('#page-title').waitFor();
    const appMs: number[] = [];
    const plainMs: number[] = [];
    let unframed = 0;
    // Each page links to the other, so the taps alternate links whether a pair counts or not.
    for (let taken = -WARM_UP, n = 0; taken < PAIRS; n++) {
      const link = LINKS[n % 2];
      // Which of the pair goes first flips each time, so that neither always has the warmer machine.
      const [appTap, plainTap] =
        n % 2 === 0
          ? [await tap(app.page, link, true), await tap(plain.page, link, false)]
          : [await tap(plain.page, link, false), await tap(app.page, link, true)].reverse();
      // A load quicker than a frame leaves the overlay unchecked: the pair is taken again, and a run
      // where that keeps happening fails.
      if (appTap === null || plainTap === null) {
        if (++unframed > MAX_UNFRAMED)
          throw new Error('The overlay came and went between two frames, again and again.');
        continue;
      }
      if (taken++ < 0) continue;
      appMs.push(appTap);
      plainMs.push(plainTap);
    }
    return {
      app: summarise(appMs),
      plain: summarise(plainMs),
      added: summarise(appMs.map((ms, i) => ms - plainMs[i])),
      retaken: unframed,
    };
  } finally {
    await app.context.close();
    await plain.context.close();
  }
}
