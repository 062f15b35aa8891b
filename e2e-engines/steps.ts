/** What the smoke needs of a browser, whichever protocol drives it. */
export type Driver = {
  open(url: string): Promise<void>;
  /** Runs a script's body in the app's top page and answers what it returns. */
  run<T>(body: string): Promise<T>;
  /** A real click on an element of the shop's page in its frame. */
  clickInShop(selector: string): Promise<void>;
  /** A real Escape key press, wherever the focus is. */
  pressEscape(): Promise<void>;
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
  };
`;

const POLL_MS = 40;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitFor(driver: Driver, what: string, ok: (l: Looks) => boolean, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  let last: Looks | string = 'nothing read yet';
  for (;;) {
    try {
      last = await driver.run<Looks>(LOOK);
      if (ok(last)) return last;
    } catch (error) {
      // A page that is being replaced may not answer for a moment.
      last = `the page did not answer: ${(error as Error).message.split('\n')[0]}`;
    }
    if (Date.now() > end)
      throw new Error(`after ${timeoutMs / 1000} s still no ${what}; the app showed ${JSON.stringify(last)}`);
    await sleep(POLL_MS);
  }
}

const HOME = 'خانه';
const LATE_PICTURE_PAGE = 'رهگیری مرسوله';
const EXIT_HINT = 'برای خروج دوبار کلیک کنید';
const OFFLINE_TITLE = 'شما آفلاین هستید';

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
];
