import { SHOP_FRAME } from './find';

/** What the smoke needs of a browser, whichever protocol drives it. */
export type Driver = {
  open(url: string): Promise<void>;
  /** Runs a script's body in the app's top page and answers what it returns. */
  run<T>(body: string): Promise<T>;
  /** A real click on an element of the shop's page in its frame. */
  clickInShop(selector: string): Promise<void>;
  /** A real Escape key press, wherever the focus is. */
  pressEscape(): Promise<void>;
  /** The browser's own Back, as its button gives it (WebKit skips entries laid with no gesture). */
  browserBack(): Promise<void>;
};

/** A browser under the smoke: its driver, a name with its version, and how to end it all. */
export type Engine = { driver: Driver; version: string; close: () => Promise<void> };

/** What the app shows, read in one go so that each look is one moment. */
export type Looks = {
  url: string;
  splash: boolean;
  /** The splash page's first frame as the page itself draws it, before React's takes its place. */
  pageFrame: boolean;
  shop: boolean;
  title: string | null;
  /** The shop page's document.readyState: "complete" once its load has ended. */
  ready: string | null;
  loading: boolean;
  alert: string | null;
  hint: string | null;
  /** The pale cover over a failed load. */
  cover: boolean;
  /** The app is still drawn: React's root holds it. */
  root: boolean;
};

// Plain text, not a function of this file: a compiler's helpers in a function's body would not
// exist in the page.
const LOOK = `
  const shown = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const text = (id) => (shown(byId(id)) ? byId(id).textContent : null);
  const frame = document.querySelector('[data-testid="home-page"] iframe');
  let title = null;
  let ready = null;
  try {
    title = frame?.contentDocument?.querySelector('#page-title')?.textContent ?? null;
    ready = frame?.contentDocument?.readyState ?? null;
  } catch {}
  return {
    url: location.href,
    splash: shown(byId('splash-page')),
    pageFrame: !!document.querySelector('[data-first-frame]'),
    shop: shown(frame),
    title,
    ready,
    loading: shown(byId('custom-loading')),
    alert: text('custom-alert'),
    hint: text('overlay-toast'),
    cover: shown(byId('web-view-error-cover')),
    root: (document.getElementById('root')?.childElementCount ?? 0) > 0,
  };
`;

const POLL_MS = 40;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads again every POLL_MS until `ok` holds, or throws `failure` with the last reading. */
async function until<T>(
  read: () => Promise<T>,
  ok: (now: T) => boolean,
  timeoutMs: number,
  failure: (last: T | string) => string,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: T | string = 'nothing read yet';
  for (;;) {
    try {
      const now = await read();
      last = now;
      if (ok(now)) return now;
    } catch (error) {
      // A page that is being replaced may not answer for a moment.
      last = `the page did not answer: ${(error as Error).message.split('\n')[0]}`;
    }
    if (Date.now() > end) throw new Error(failure(last));
    await sleep(POLL_MS);
  }
}

const waitFor = (driver: Driver, what: string, ok: (l: Looks) => boolean, timeoutMs: number) =>
  until(
    () => driver.run<Looks>(LOOK),
    ok,
    timeoutMs,
    (last) => `after ${timeoutMs / 1000} s still no ${what}; the app showed ${JSON.stringify(last)}`,
  );

const HOME = 'خانه';
const PRODUCT = 'کتری برقی';
const LATE_PICTURE_PAGE = 'رهگیری مرسوله';
const EXIT_HINT = 'برای خروج دوبار کلیک کنید';
const OFFLINE_TITLE = 'شما آفلاین هستید';

const BUDGET_PAGE = 'محصولات پرتکرار';
const ROUTER_PAGE = 'فروشگاه تک‌صفحه‌ای';

async function openHome(d: Driver, url: string) {
  await d.open(url);
  await waitFor(d, "shop's home page", (l) => l.shop && l.title === HOME && !l.loading, 10_000);
}

/** Runs a script in the shop's page, as its own would. */
async function inShop(d: Driver, script: string) {
  await d.run(
    `document.querySelector('${SHOP_FRAME}').contentWindow.eval(${JSON.stringify(script)}); return null`,
  );
}

/** Waits until the shop's page holds exactly `state` in its history. */
async function expectState(d: Driver, state: unknown) {
  const want = JSON.stringify(state);
  await until(
    () =>
      d.run<string>(
        `return JSON.stringify(document.querySelector('${SHOP_FRAME}').contentWindow.history.state)`,
      ),
    (now) => now === want,
    5_000,
    (last) => `the page's history.state is ${String(last)}, not ${want}`,
  );
}

function expectLooks(l: Looks, what: string, ok: boolean) {
  if (!ok) throw new Error(`${what}; the app showed ${JSON.stringify(l)}`);
}

export type Step = { name: string; needsPrevious: boolean; run: (d: Driver, urls: Urls) => Promise<void> };
export type Urls = { url: string; offlineUrl: string };

export const steps: Step[] = [
  {
    name: 'start: the splash page, then the shop opens in its frame',
    needsPrevious: false,
    async run(d, { url }) {
      await d.open(url);
      await waitFor(d, 'splash page', (l) => l.splash && !l.shop, 5_000);
      await waitFor(
        d,
        "shop's home page in the frame, the page's own first frame gone",
        (l) => l.shop && l.title === HOME && !l.loading && !l.pageFrame,
        10_000,
      );
    },
  },
  {
    name: 'a link: the loading overlay shows, then goes once the page has loaded',
    needsPrevious: true,
    async run(d) {
      // This page is on screen at once, but its load ends only when its late picture (4 s) has come.
      await d.clickInShop('#busy');
      await waitFor(d, 'loading overlay', (l) => l.loading, 3_000);
      await waitFor(
        d,
        'overlay over the page while it loads',
        (l) => l.title === LATE_PICTURE_PAGE && l.loading,
        3_000,
      );
      const gone = await waitFor(d, 'end of the overlay', (l) => !l.loading, 8_000);
      expectLooks(
        gone,
        'the overlay went before the page had loaded',
        gone.title === LATE_PICTURE_PAGE && gone.ready === 'complete',
      );
    },
  },
  {
    name: 'Back (Escape) walks back to the first page, shows the exit hint, and a second press leaves',
    needsPrevious: true,
    async run(d) {
      await d.pressEscape();
      const back = await waitFor(d, 'home page again', (l) => l.title === HOME && !l.loading, 5_000);
      expectLooks(back, 'the exit hint showed while the shop had a page to go back to', back.hint === null);
      await d.pressEscape();
      const hint = await waitFor(d, 'exit hint', (l) => l.hint !== null, 3_000);
      expectLooks(
        hint,
        'the hint is not the exit hint, or the app left the first page',
        hint.hint === EXIT_HINT && hint.title === HOME && hint.url !== 'about:blank',
      );
      await d.pressEscape();
      await waitFor(d, 'leaving the app on the second press', (l) => l.url === 'about:blank', 3_000);
    },
  },
  {
    name: 'start-up alert: the splash page finds no connection',
    needsPrevious: false,
    async run(d, { offlineUrl }) {
      await d.open(offlineUrl);
      const alert = await waitFor(d, 'start-up alert', (l) => l.alert !== null, 8_000);
      expectLooks(
        alert,
        'the alert is not the offline alert over the splash page',
        alert.alert!.includes(OFFLINE_TITLE) && alert.splash && !alert.shop,
      );
    },
  },
  {
    name: 'Back after the lost-connection alert closed over a product page walks back to the hint',
    needsPrevious: false,
    async run(d, { url }) {
      await openHome(d, url);
      await d.clickInShop('#product-1');
      await waitFor(d, 'product page', (l) => l.title === PRODUCT && !l.loading, 8_000);
      await d.run('kelvaroPreview.setOnline(false); return null');
      await waitFor(d, 'lost-connection alert', (l) => l.alert?.includes(OFFLINE_TITLE) ?? false, 5_000);
      await d.pressEscape();
      await waitFor(d, 'the alert closed', (l) => l.alert === null, 3_000);
      await d.run('kelvaroPreview.setOnline(true); return null');
      await d.pressEscape();
      await waitFor(d, 'home page again', (l) => l.title === HOME && !l.loading, 5_000);
      await d.pressEscape();
      await waitFor(d, 'exit hint', (l) => l.hint === EXIT_HINT && l.title === HOME, 3_000);
    },
  },
  {
    name: 'after 55 pages, Escape walks back to the oldest page kept, then hints; no press does nothing',
    needsPrevious: false,
    async run(d, { url }) {
      await openHome(d, url);
      await inShop(d, "location.assign('/shop/step?n=1')");
      for (let n = 1; ; n++) {
        await waitFor(d, `page ${n}`, (l) => l.title === `صفحه ${n}` && !l.loading, 8_000);
        if (n === 55) break;
        await inShop(d, "document.getElementById('next').click()");
      }
      let at = 55;
      for (;;) {
        await d.pressEscape();
        const now = await waitFor(
          d,
          `page ${at - 1} or the exit hint after a press at page ${at}`,
          (l) => l.hint !== null || (l.title === (at === 1 ? HOME : `صفحه ${at - 1}`) && !l.loading),
          5_000,
        );
        if (now.hint !== null) {
          expectLooks(
            now,
            'the hint came on another page than the one pressed at',
            now.title === `صفحه ${at}`,
          );
          break;
        }
        if (at === 1) {
          await d.pressEscape();
          await waitFor(
            d,
            'exit hint at the first page',
            (l) => l.hint === EXIT_HINT && l.title === HOME,
            3_000,
          );
          break;
        }
        at -= 1;
      }
      // The browser keeps 50 entries or more: the walk went far back.
      if (at > 15) throw new Error(`the hint came at page ${at}, with pages still behind it`);
    },
  },
  {
    name: "the browser's own Back walks back to the first page, then gives the exit hint",
    needsPrevious: false,
    async run(d, { url }) {
      await openHome(d, url);
      await d.clickInShop('#product-1');
      await waitFor(d, 'product page', (l) => l.title === PRODUCT && !l.loading, 8_000);
      await d.browserBack();
      await waitFor(d, 'home page again', (l) => l.title === HOME && !l.loading, 5_000);
      await d.browserBack();
      const hint = await waitFor(d, 'exit hint', (l) => l.hint !== null, 3_000);
      expectLooks(hint, 'the app left its first page', hint.hint === EXIT_HINT && hint.title === HOME);
    },
  },
  {
    name: "a router page's history.state is what the page wrote, and Back over a # entry is one step",
    needsPrevious: false,
    async run(d, { url }) {
      await openHome(d, url);
      await inShop(d, "location.assign('/shop/router')");
      await waitFor(d, 'router page', (l) => l.title === ROUTER_PAGE && !l.loading, 8_000);
      await d.clickInShop('#go');
      await d.clickInShop('#go');
      await expectState(d, { usr: { from: 'list' }, key: 'k2', idx: 2 });
      await d.pressEscape();
      await expectState(d, { usr: { from: 'list' }, key: 'k1', idx: 1 });
      await d.clickInShop('#hash');
      await d.pressEscape();
      await expectState(d, { usr: { from: 'list' }, key: 'k1', idx: 1 });
      await d.pressEscape();
      await expectState(d, { usr: null, key: 'default', idx: 0 });
      await d.pressEscape();
      await waitFor(d, 'home page again', (l) => l.title === HOME && !l.loading, 5_000);
      await d.pressEscape();
      await waitFor(d, 'exit hint', (l) => l.hint === EXIT_HINT && l.title === HOME, 3_000);
    },
  },
  {
    // Last: the budget a page spends is the browser tab's for the next 10 s.
    name: "a page over WebKit's history budget leaves the app whole: the alert opens and closes, Back still works",
    needsPrevious: false,
    async run(d, { url }) {
      await openHome(d, url);
      await inShop(d, "location.assign('/shop/budget')");
      await waitFor(
        d,
        'the page that spends the budget',
        (l) => l.title === BUDGET_PAGE && !l.loading,
        8_000,
      );
      await d.clickInShop('#cut');
      await waitFor(d, 'the load-error alert over the app', (l) => l.alert !== null && l.root, 8_000);
      await d.pressEscape();
      await waitFor(d, 'the alert closed', (l) => l.alert === null && l.root, 3_000);
      // The failed load is an entry of its own where the browser showed its error page (Chromium,
      // Firefox), and none where it kept the page before (WebKit).
      await d.pressEscape();
      const back = await waitFor(
        d,
        'a page further back',
        (l) => !l.cover && l.title !== null && !l.loading,
        5_000,
      );
      if (back.title === BUDGET_PAGE) await d.pressEscape();
      await waitFor(d, 'home page again', (l) => l.title === HOME && !l.loading, 5_000);
      await d.pressEscape();
      await waitFor(d, 'exit hint', (l) => l.hint === EXIT_HINT, 3_000);
    },
  },
];
