/** What the benchmark measures in headless Chromium, each as one run. */
import type { Browser, BrowserContext, Page } from '@playwright/test';

export const VIEWPORT = { width: 390, height: 844 };
const BADGE = 'فروشگاه کلوارو';

/** Counts React commits through the devtools hook that React looks for when it loads. */
const COMMIT_COUNTER = () => {
  const w = window as unknown as { __commits: number; __REACT_DEVTOOLS_GLOBAL_HOOK__: object };
  w.__commits = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => void (w.__commits += 1),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
};

export async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(COMMIT_COUNTER);
  return { context, page };
}

/** Milliseconds from navigation start to the frame after the first content is in place. */
export async function startTime(page: Page, url: string, app: boolean): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(
    ({ app, badge }) =>
      new Promise<number>((resolve) => {
        const ready = () =>
          app
            ? document.body.innerText.includes(badge) && document.fonts.check('16px Vazir')
            : (document.getElementById('root')?.childElementCount ?? 0) > 0;
        const poll = () => {
          if (ready()) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    { app, badge: BADGE },
  );
}

/** Frame intervals (ms) and React commits over a window of time, from the page's own frames. */
export async function frames(page: Page, ms: number): Promise<{ intervals: number[]; commits: number }> {
  return page.evaluate(
    (ms) =>
      new Promise<{ intervals: number[]; commits: number }>((resolve) => {
        const w = window as unknown as { __commits: number };
        const before = w.__commits;
        const intervals: number[] = [];
        let last = performance.now();
        const end = last + ms;
        const tick = (t: number) => {
          intervals.push(t - last);
          last = t;
          if (t < end) requestAnimationFrame(tick);
          else resolve({ intervals: intervals.slice(1), commits: w.__commits - before });
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

export async function throttleCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const overlayGone = (page: Page) => page.getByTestId('custom-loading').waitFor({ state: 'detached' });

/** Opens the app and waits until the shop's first page has loaded under it. */
export async function openShop(page: Page, url: string) {
  await page.goto(url);
  await page.frameLocator('iframe[title="shop"]').locator('#page-title').waitFor();
  await overlayGone(page);
}

/**
 * Milliseconds from a link tap to the end of the load: in the app, until its overlay has gone.
 * Timed inside the page, so that no round trip to the test runner counts.
 */
export async function linkInApp(page: Page, linkId: string): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        const overlay = () => document.querySelector('[data-testid="custom-loading"]');
        let seen = false;
        const observer = new MutationObserver(() => {
          if (overlay()) seen = true;
          else if (seen) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const frame = document.querySelector('iframe') as HTMLIFrameElement;
        const start = performance.now();
        (frame.contentDocument!.getElementById(id) as HTMLAnchorElement).click();
      }),
    linkId,
  );
}

/** The same tap in a bare tab, until the new page's load event has ended. */
export async function linkInTab(page: Page, shopUrl: string, linkId: string): Promise<number> {
  await page.goto(shopUrl);
  const loaded = page.waitForEvent('load');
  const start = await page.evaluate((id) => {
    const t = performance.timeOrigin + performance.now();
    (document.getElementById(id) as HTMLAnchorElement).click();
    return t;
  }, linkId);
  await loaded;
  return page.evaluate((start) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return performance.timeOrigin + nav.loadEventEnd - start;
  }, start);
}

/** Bytes of JavaScript heap in use after a full garbage collection. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Exit hints, VPN reports and link navigations, ending on the shop's first page. */
export async function exercise(p: Page, hints: number, vpnReports: number, links: number, rewind: boolean) {
  for (let i = 0; i < hints; i++) {
    await p.keyboard.press('Escape'); // at the first page: an exit hint
    await p.waitForTimeout(2050); // past the two seconds, so the next press hints again
  }
  for (let i = 0; i < vpnReports; i++) {
    await p.evaluate(
      (on) =>
        (window as unknown as { kelvaroPreview: { setVpn(v: boolean): void } }).kelvaroPreview.setVpn(on),
      i % 2 === 0,
    );
  }
  await p.waitForTimeout(11_000); // a warning shown has gone by now
  for (let i = 0; i < links; i++) await linkInApp(p, i % 2 ? 'product-1' : 'product-2');
  // Back on the page the first figure was taken on, so that the two compare like with like.
  // The frame is driven through the page's own DOM: a test-runner locator in the frame would
  // leave the runner's own script in the frame's heap and count as growth.
  await p.evaluate(() =>
    document
      .querySelector('iframe')!
      .contentDocument!.querySelector('header a')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })),
  );
  await p.waitForFunction(
    () =>
      document.querySelector('iframe')!.contentDocument!.getElementById('page-title')?.textContent === 'خانه',
  );
  await overlayGone(p);
  if (!rewind) return p.waitForTimeout(3000);
  // Back to the first entry of the frame's history, so that the next exit hints are at its first page
  // (Chromium keeps 50 entries of history, so only a short round can go all the way back).
  await p.evaluate((n) => document.querySelector('iframe')!.contentWindow!.history.go(-n), links + 1);
  await p.waitForFunction(
    () => document.querySelector('iframe')!.contentWindow!.history.state?.__kelvaroDepth === 0,
  );
  await overlayGone(p);
  await p.waitForTimeout(3000);
}
