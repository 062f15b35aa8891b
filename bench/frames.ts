/** Smoothness at CPU 4×: frames drawn and React commits during each animation, from the trace. */
import type { Browser, Page } from '@playwright/test';

import { BLEND_START, REACT_MARKS, blendStartMark, firstLayoutProbe, reactCommitMarks } from './probes';
import { inFreshPage, openShop, throttleCpu } from './session';
import { REACTS_SPLASH } from './start';
import { frameWindow, markTime, traced, type FrameWindow } from './trace';

export const FRAME_SOURCE =
  "the page renderer's DrawFrame events, each timed by its BeginFrame (disabled-by-default-devtools.timeline.frame)";
const RATE = 4;
// The app's own timings: the blend's half second from its own start (the connectivity answer), the
// turn's two seconds from the first layout of React's splash page, five seconds of the overlay.
const BLEND_MS = 500;
const TURN_END_MS = 2000;
const OVERLAY_MS = 5000;
const HINT_ENTRY_MS = 350;
const WARNING_MS = 1500;
const FROM = 'kelvaro:bench-window';

/** Sets a mark once an element with this test id is in the page (or at once if it already is). */
function markWhenShown(page: Page, testId: string) {
  return page.evaluate(
    ({ selector, name }) =>
      new Promise<void>((resolve) => {
        const done = () => (performance.mark(name), resolve());
        if (document.querySelector(selector)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    { selector: `[data-testid="${testId}"]`, name: FROM },
  );
}

// The turn starts with React's own splash page, which takes the place of the page's first frame.
const scripts = [firstLayoutProbe(REACTS_SPLASH, undefined, REACT_MARKS), blendStartMark, reactCommitMarks];

export type FrameFigures = Record<string, FrameWindow>;

export async function measureFrames(browser: Browser, appUrl: string): Promise<FrameFigures> {
  const figures: FrameFigures = {};
  await inFreshPage(browser, scripts, async (page) => {
    await throttleCpu(page, RATE);
    const trace = await traced(browser, page, async () => {
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.locator(REACTS_SPLASH).waitFor();
      await page.waitForTimeout(TURN_END_MS + 300);
    });
    const t0 = markTime(trace, REACT_MARKS.layout);
    const blend = markTime(trace, BLEND_START);
    figures['the blend'] = frameWindow(trace, blend, blend + BLEND_MS * 1000);
    figures['the turn'] = frameWindow(trace, t0, t0 + TURN_END_MS * 1000);
  });
  await inFreshPage(browser, scripts, async (page) => {
    await openShop(page, appUrl);
    await throttleCpu(page, RATE);
    const trace = await traced(browser, page, async () => {
      const frame = page.frames().find((f) => f.url().includes('/shop/'))!;
      await frame.evaluate(() => (location.href = '/shop/slow?ms=9000'));
      await markWhenShown(page, 'beat-animation');
      await page.waitForTimeout(OVERLAY_MS + 100);
    });
    const t0 = markTime(trace, FROM);
    figures['the overlay'] = frameWindow(trace, t0, t0 + OVERLAY_MS * 1000);
  });
  await inFreshPage(browser, scripts, async (page) => {
    await openShop(page, appUrl);
    await throttleCpu(page, RATE);
    const trace = await traced(browser, page, async () => {
      await page.keyboard.press('Escape'); // on the shop's first page: the exit hint
      await markWhenShown(page, 'overlay-toast');
      await page.waitForTimeout(HINT_ENTRY_MS + 100);
      await page.evaluate(() =>
        (window as unknown as { kelvaroPreview: { setVpn(on: boolean): void } }).kelvaroPreview.setVpn(true),
      );
      await markWhenShown(page, 'notification-toast');
      await page.waitForTimeout(WARNING_MS + 100);
    });
    const hint = markTime(trace, FROM, 0);
    const warning = markTime(trace, FROM, 1);
    figures['the exit hint toast'] = frameWindow(trace, hint, hint + HINT_ENTRY_MS * 1000);
    figures['the VPN warning toast'] = frameWindow(trace, warning, warning + WARNING_MS * 1000);
  });
  return figures;
}
