import { createBrowserBack } from '../../back';
import { createFrameSession } from './frame-session';
import type { AttachableRefreshControl } from '../types';

const SITE = 'https://shop.test/';

// A frame whose page cannot be read: another origin, or the browser's error page.
const unreadable = {
  get contentDocument(): never {
    throw new Error('blocked a frame of another origin');
  },
} as unknown as HTMLIFrameElement;
// The empty frame before any page of the shop has arrived.
const blank = {
  contentDocument: {},
  contentWindow: { location: { href: 'about:blank' } },
} as unknown as HTMLIFrameElement;

let answers: ((error: Error) => void)[];
let topListeners: Set<(e: PopStateEvent) => void>;

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  Object.defineProperty(window, 'location', { value: { origin: 'https://shop.test' }, configurable: true });
  Object.defineProperty(window, 'history', { value: { length: 1, back: jest.fn() }, configurable: true });
  topListeners = new Set();
  Object.assign(window, {
    addEventListener: (type: string, l: (e: PopStateEvent) => void) =>
      type === 'popstate' && topListeners.add(l),
    removeEventListener: (_: string, l: (e: PopStateEvent) => void) => topListeners.delete(l),
  });
  global.fetch = jest.fn(() => new Promise<Response>((_, reject) => answers.push(reject)));
});

afterEach(() => jest.useRealTimers());

describe('a frame session whose server answers late', () => {
  const loadEvent = (session: ReturnType<typeof createFrameSession>) => session.loaded();
  const probe = () => jest.advanceTimersByTime(1000);
  it.each([
    ['the load event asks, the view stays: one alert', unreadable, loadEvent, false, 1],
    ['the load event asks, the view goes: no alert', unreadable, loadEvent, true, 0],
    ['the probe asks, the view stays: one alert', blank, probe, false, 1],
    ['the probe asks, the view goes: no alert', blank, probe, true, 0],
  ] as const)('%s', async (_, frame, ask, unmounted, alerts) => {
    const onError = jest.fn();
    const session = createFrameSession({
      siteUrl: SITE,
      shopUrl: SITE,
      frame: () => frame,
      refreshControl: {} as AttachableRefreshControl,
      limitMs: 30_000,
      onLoading: () => {},
      onError,
      onFailed: () => {},
    });
    session.open();
    ask(session);
    expect(answers.length).toBeGreaterThan(0);
    if (unmounted) session.dispose();
    for (const fail of answers) fail(new TypeError('Failed to fetch'));
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledTimes(alerts);
    session.dispose();
  });
});

describe('a load that reached nothing, in an engine that shows an error page at once', () => {
  afterEach(() => {
    delete (window as { navigation?: unknown }).navigation;
  });

  it('ends after its wait for an error page, and that wait never ends a load started within it', async () => {
    Object.assign(window, { navigation: {} });
    const loading: boolean[] = [];
    const session = createFrameSession({
      siteUrl: SITE,
      shopUrl: SITE,
      frame: () => blank,
      refreshControl: {} as AttachableRefreshControl,
      limitMs: 30_000,
      onLoading: (now) => loading.push(now),
      onError: () => {},
      onFailed: () => {},
    });
    const nothingReached = async () => {
      jest.advanceTimersByTime(400);
      for (const fail of answers.splice(0)) fail(new TypeError('Failed to fetch'));
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    session.open();
    await nothingReached();
    jest.advanceTimersByTime(150);
    expect(loading).toEqual([true, false]);

    session.controller.loadUrl(`${SITE}orders`);
    await nothingReached();
    jest.advanceTimersByTime(100);
    session.controller.loadUrl(`${SITE}cart`);
    jest.advanceTimersByTime(50);
    expect(loading).toEqual([true, false, true]);
    session.dispose();
  });
});

/** The app's window, enough to listen for the back action. */
const fakeAppWindow = () =>
  ({
    history: { state: { kelvaroBackGuard: true } },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }) as unknown as Window;

/** A page of the shop as the frame shows it, a new document for each load. */
function shopPage(url: string) {
  const none = () => undefined;
  const doc = {
    documentURI: url,
    addEventListener: none,
    getElementsByName: () => [],
    querySelector: () => null,
    querySelectorAll: () => [],
  };
  const win = {
    location: { href: url, assign: jest.fn(), reload: jest.fn() },
    history: { length: 20, pushState: none, back: none },
    addEventListener: none,
    dispatchEvent: none,
    setTimeout: (run: () => void) => setTimeout(run),
  };
  return { contentDocument: doc, contentWindow: win } as unknown as HTMLIFrameElement;
}

// The browser's error page under the failed address, as Firefox shows it.
const errorPage = (url: string) =>
  ({
    ...shopPage(url),
    contentDocument: { documentURI: 'about:neterror?e=netTimeout' },
  }) as unknown as HTMLIFrameElement;

describe("a frame session's moves and retries", () => {
  const make = () => {
    let shown: HTMLIFrameElement = shopPage(SITE);
    const failed: boolean[] = [];
    const session = createFrameSession({
      siteUrl: SITE,
      shopUrl: SITE,
      frame: () => shown,
      refreshControl: { pull: () => {} } as unknown as AttachableRefreshControl,
      limitMs: 30_000,
      onLoading: () => {},
      onError: () => {},
      onFailed: (now) => failed.push(now),
    });
    session.open();
    const show = (next: HTMLIFrameElement) => {
      shown = next;
      session.loaded();
    };
    const canGoBack = () => session.controller.canGoBack();
    // Where the app sent the frame itself.
    const asked = () => (shown as { src?: string }).src;
    return { session, show, canGoBack, failed, asked };
  };

  it("goBack's move is one back, not a new entry", async () => {
    const { session, show, canGoBack } = make();
    show(shopPage(SITE));
    show(shopPage(`${SITE}b`));
    expect(await canGoBack()).toBe(true);
    session.controller.goBack();
    expect(window.history.back).toHaveBeenCalledTimes(1);
    show(shopPage(SITE));
    expect(await canGoBack()).toBe(false);
    session.dispose();
  });

  it('a retry of the error page is the same entry again', async () => {
    const { session, show, canGoBack, asked } = make();
    show(shopPage(SITE));
    show(shopPage(`${SITE}b`));
    show(errorPage(`${SITE}c`));
    await session.controller.reload();
    expect(asked()).toBe(`${SITE}b`);
    show(shopPage(`${SITE}b`));
    // The error page took an entry of its own, and the retry none: two backs to the first page.
    for (const more of [true, false]) {
      session.controller.goBack();
      show(shopPage(more ? `${SITE}b` : SITE));
      expect(await canGoBack()).toBe(more);
    }
    session.dispose();
  });

  it('after a failure, a retry asks again for the page last shown, not an older one', async () => {
    const { session, show, asked } = make();
    show(shopPage(SITE));
    show(shopPage(`${SITE}b`));
    show(shopPage(`${SITE}c`));
    show(errorPage(`${SITE}c`));
    await session.controller.reload();
    expect(asked()).toBe(`${SITE}c`);
    session.dispose();
  });

  it('tells the view of a failure and its end only when either changes', () => {
    const { session, show, failed } = make();
    show(shopPage(SITE));
    show(shopPage(`${SITE}b`));
    expect(failed).toEqual([]);
    show(errorPage(`${SITE}c`));
    show(shopPage(`${SITE}b`));
    show(shopPage(`${SITE}d`));
    expect(failed).toEqual([true, false]);
    session.dispose();
  });

  it("the app's back that reaches the app's own first entry finds nothing behind the frame's page", async () => {
    const { session, show, canGoBack } = make();
    show(shopPage(SITE));
    // A move the browser's own Back made, counted as a new entry where no history can be read.
    show(shopPage(`${SITE}b`));
    session.controller.goBack();
    // Over one of the app's guards first: the back goes on.
    topListeners.forEach((l) => l({ state: { kelvaroBackGuard: true } } as PopStateEvent));
    expect(await canGoBack()).toBe(true);
    session.controller.goBack();
    topListeners.forEach((l) => l({ state: null } as PopStateEvent));
    expect(await canGoBack()).toBe(false);
    session.dispose();
  });

  it('a back the browser cannot take is answered again, from the oldest page it keeps', async () => {
    const { session, show, canGoBack } = make();
    const press = jest.fn(() => true);
    // The app's window listening for the back action, as it does from the start.
    const off = createBrowserBack(fakeAppWindow(), press).start();
    show(shopPage(SITE));
    show(shopPage(`${SITE}b`));
    show(shopPage(`${SITE}c`));
    session.controller.goBack();
    jest.advanceTimersByTime(600);
    expect(press).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(press).toHaveBeenCalledTimes(1);
    expect(await canGoBack()).toBe(false);
    // A back that moves is not answered again.
    show(shopPage(`${SITE}d`));
    session.controller.goBack();
    show(shopPage(`${SITE}c`));
    jest.advanceTimersByTime(1000);
    expect(press).toHaveBeenCalledTimes(1);
    off();
    session.dispose();
  });
});
