import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { startOffline } from './offline';
import { differingPixels } from './pixels';

const APP_CODE = '**/_expo/static/js/web/*.js';
const PAGES_FIRST_FRAME = '[data-testid="splash-page"][data-first-frame]';
const REACTS_SPLASH = '[data-testid="splash-page"]:not([data-first-frame])';

/** Holds the app's code back until `release` is called: the page alone draws what shows. */
async function holdTheCode(page: Page) {
  let held: Route | undefined;
  let arrived: () => void;
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(APP_CODE, (route) => {
    held = route;
    arrived();
  });
  return {
    async release() {
      await asked;
      await held!.continue();
    },
  };
}

/** What the root holds after each batch of changes, in order, from the first that puts anything in it. */
async function recordRoots(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __roots: string[] };
    w.__roots = [];
    const describe = (el: Element) =>
      el.hasAttribute('data-first-frame')
        ? "page's frame"
        : el.querySelector('[data-testid="splash-logo"] img')
          ? 'splash page with its logo'
          : el.matches('[data-testid="launch"]') || el.querySelector('[data-testid="launch"]')
            ? 'launch colour'
            : 'other';
    new MutationObserver(() => {
      const children = [...(document.getElementById('root')?.children ?? [])];
      if (!children.length) return;
      const what = children.map(describe).join(' + ');
      if (w.__roots.at(-1) !== what) w.__roots.push(what);
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __roots: string[] }).__roots);
}

// On a phone the page is the window; on a desktop the app stands in its phone frame; 200 % text in
// a browser is its zoom, which lays a 390-px phone out in 195 px.
for (const [where, screen] of [
  ['on a phone', {}],
  ['at 200 % text', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 }],
  ['in a 260-px window', { viewport: { width: 260, height: 563 }, deviceScaleFactor: 3 }],
  ['in the desktop frame', { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false }],
] as const) {
  test.describe(where, () => {
    test.use(screen);

    test("before the code runs, the page draws the splash page's first frame, the picture React draws first", async ({
      page,
    }) => {
      const code = await holdTheCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator(PAGES_FIRST_FRAME)).toBeVisible();
      await expect(page.getByText('فروشگاه کلوارو')).toBeVisible();
      const pages = await page.screenshot();

      await code.release();
      await page.locator(REACTS_SPLASH).waitFor();
      await expect(page.locator(PAGES_FIRST_FRAME)).toHaveCount(0);
      // React's page as it first stands: the connection not yet known (brand blue, which the start
      // tests check) and the border's turn at its start, where the page's frame stands still.
      await page.addStyleTag({
        content:
          '[data-testid="splash-page"], [data-testid="splash-band"] { transition: none !important; background-color: #1C61E7 !important; }',
      });
      await page.evaluate(async () => {
        for (const a of document.getAnimations()) {
          a.pause();
          a.currentTime = 0;
        }
        await document.fonts.ready;
      });
      const reacts = await page.screenshot();
      expect(await differingPixels(page, pages, reacts)).toEqual({ pixels: 0, worst: 0 });
    });
  });
}

test("React's first commit after the page's frame is the whole splash page with its logo", async ({
  page,
}) => {
  const code = await holdTheCode(page);
  const roots = await recordRoots(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(PAGES_FIRST_FRAME).waitFor();
  await code.release();
  await page.locator(REACTS_SPLASH).waitFor();
  // Never the launch colour in between, which would show a blue frame between two splash pages.
  expect((await roots()).slice(0, 2)).toEqual(["page's frame", 'splash page with its logo']);
});

test("the border's turn is running in React's first commit, before the page's effects run", async ({
  page,
}) => {
  // Seen as the commit puts the border in (the observer's microtask), before the browser draws it:
  // a turn started later would stand still in the first frames and then jump, or wait on the main
  // thread's start-up work instead of the compositor's clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __turnsAtCommit?: string[] };
    const observer = new MutationObserver(() => {
      const groups = document.querySelectorAll('[data-testid="turning-group"]');
      if (!groups.length) return;
      observer.disconnect();
      w.__turnsAtCommit = [...groups].map(
        (g) =>
          g
            .getAnimations()
            .map((a) => a.playState)
            .join() || 'none',
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await startOffline(page); // keeps the splash page up
  await page.goto('/');
  await page.locator(REACTS_SPLASH).waitFor();
  const turns = await page.evaluate(
    () => (window as unknown as { __turnsAtCommit?: string[] }).__turnsAtCommit,
  );
  expect(turns).toEqual(['running', 'running']);
});

test('a page whose code draws before the faces are in keeps what React drew', async ({ page }) => {
  await page.route('**/*.ttf', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const roots = await recordRoots(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(REACTS_SPLASH).waitFor({ timeout: 10000 });
  await page.evaluate(() => document.fonts.ready);
  expect(await roots()).toEqual(['launch colour', 'splash page with its logo']);
});

test("faces that come in after the code still give the page's frame first, and then React's splash page", async ({
  page,
}) => {
  // The code downloads at once; the faces a moment later, well within the page's wait for them.
  await page.route('**/*.ttf', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  const roots = await recordRoots(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(REACTS_SPLASH).waitFor({ timeout: 10000 });
  expect((await roots()).slice(0, 2)).toEqual(["page's frame", 'splash page with its logo']);
});

test("Back is handled from React's first commit, before its paint and the page's effects", async ({
  page,
}) => {
  // Seen as the commit puts React's splash page in (the observer's microtask): the guard entry that
  // turns the browser's Back into the app's is in the history by then.
  await page.addInitScript(() => {
    const w = window as unknown as { __guardAtCommit?: unknown };
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="splash-page"]:not([data-first-frame])')) return;
      observer.disconnect();
      w.__guardAtCommit = history.state;
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator(REACTS_SPLASH).waitFor();
  expect(
    await page.evaluate(() => (window as unknown as { __guardAtCommit?: unknown }).__guardAtCommit),
  ).toEqual({
    kelvaroBackGuard: true,
  });
});

test("the splash page's Persian name is marked as such in React's first commit, with no look at the locale data", async ({
  page,
}) => {
  // The browser's first question to its locale data loads that data, a long moment at a phone's
  // speed: nothing before React's first commit asks it. Seen as the commit puts React's splash
  // page in (the observer's microtask), before the page's effects run.
  await page.addInitScript(() => {
    const w = window as unknown as { __localeAsks: number; __atCommit?: unknown };
    w.__localeAsks = 0;
    const maximize = Intl.Locale.prototype.maximize;
    Intl.Locale.prototype.maximize = function (this: Intl.Locale) {
      w.__localeAsks++;
      return maximize.call(this);
    };
    const observer = new MutationObserver(() => {
      const page = document.querySelector('[data-testid="splash-page"]:not([data-first-frame])');
      if (!page) return;
      observer.disconnect();
      const name = [...page.querySelectorAll('div')].find(
        (el) => el.textContent === 'فروشگاه کلوارو' && !el.children.length,
      );
      w.__atCommit = {
        asks: w.__localeAsks,
        lang: name?.getAttribute('lang'),
        dir: name?.getAttribute('dir'),
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.locator(REACTS_SPLASH).waitFor();
  expect(await page.evaluate(() => (window as unknown as { __atCommit?: unknown }).__atCommit)).toEqual({
    asks: 0,
    lang: 'fa',
    dir: 'rtl',
  });
});

// Not before the commit; that they are still there in time for an alert with the network gone is
// alert-looks.spec.ts's test of the warning icon offline.
test('the icons kept for a lost network are fetched after React draws the splash page, not before', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __commitAt?: number };
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="splash-page"]:not([data-first-frame])')) return;
      observer.disconnect();
      w.__commitAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.locator(REACTS_SPLASH).waitFor();
  const fetches = page.evaluate(
    () =>
      new Promise<{ name: string; after: boolean }[]>((resolve) => {
        const commitAt = (window as unknown as { __commitAt: number }).__commitAt;
        const look = () => {
          const gifs = performance
            .getEntriesByType('resource')
            .filter(
              (e) => (e as PerformanceResourceTiming).initiatorType === 'fetch' && e.name.endsWith('.gif'),
            );
          if (gifs.length < 2) return void setTimeout(look, 50);
          resolve(
            gifs.map((e) => ({
              name: e.name.split('/').pop()!.split('.')[0],
              after: e.startTime > commitAt,
            })),
          );
        };
        look();
      }),
  );
  expect((await fetches).sort((a, b) => a.name.localeCompare(b.name))).toEqual([
    { name: 'cross', after: true },
    { name: 'warning', after: true },
  ]);
});
