import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform, RefreshControl } from 'react-native';

import { AppWebView } from '../../component/app-web-view';
import { EARLY_START_LIMIT_MS } from './page-events';
import { createPullRefreshController } from './refresh-control';

const fake = jest.requireMock('react-native-webview') as {
  nativeCommands: Record<string, jest.Mock>;
  nativeModule: { shouldStartLoadWithLockIdentifier: jest.Mock };
};

const A = 'https://shop.test/';
const B = 'https://shop.test/product-1';
const C = 'https://shop.test/product-1/';

/** One native event: the native component's prop that receives it, and its payload. */
type Step = [label: string, prop: string, event: Record<string, unknown>];

function setup(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const log: string[] = [];
  const controllers: unknown[] = [];
  const refreshControl = createPullRefreshController({
    enabled: true,
    color: '#1C61E7',
    onRefresh: jest.fn(),
  });
  const onPageError = jest.fn(() => log.push('ERROR'));
  const onPageRefreshed = jest.fn();
  const view = render(
    <AppWebView
      url={A}
      refreshControl={refreshControl}
      onPageCreated={(c) => controllers.push(c)}
      onLoadingChanged={(loading) => log.push(loading ? 'START' : 'STOP')}
      onPageError={onPageError}
      onPageRefreshed={onPageRefreshed}
    />,
  );
  const web = () => screen.getByTestId('native-web-view');
  // The library's wrapper calls event.persist() and isDefaultPrevented() on errors, as on React's events.
  const send = ([label, prop, event]: Step) => {
    log.push(label);
    act(() => {
      (web().props[prop] as (e: unknown) => void)({
        nativeEvent: { title: '', canGoBack: false, canGoForward: false, ...event },
        persist: () => undefined,
        isDefaultPrevented: () => false,
      });
    });
  };
  return { log, controllers, view, web, send, refreshControl, onPageError, onPageRefreshed };
}

// apple/RNCWebViewImpl.m. decidePolicyForNavigationAction sends onShouldStartLoadWithRequest, and
// once the app allows it the start, with `loading` read from WKWebView (false: the old page is done).
const ios = {
  decide: (url: string, navigationType = 'click'): Step => [
    `decide ${url}`,
    'onShouldStartLoadWithRequest',
    { url, navigationType, isTopFrame: true, hasTargetFrame: true, lockIdentifier: 7, loading: false },
  ],
  start: (url: string, navigationType = 'click'): Step => [
    'start',
    'onLoadingStart',
    { url, navigationType, loading: false },
  ],
  // didFinishNavigation: a bare base event.
  finish: (url: string): Step => ['finish', 'onLoadingFinish', { url, loading: false }],
  // The history shim (pushState, replaceState, popstate) posts an end that names the move.
  shim: (url: string, navigationType: string): Step => [
    'shim',
    'onLoadingFinish',
    { url, navigationType, loading: false },
  ],
  // didFailProvisionalNavigation (cancelled loads and WebKit 101/102 are dropped natively).
  fail: (url: string): Step => [
    'fail',
    'onLoadingError',
    { url, loading: false, domain: 'NSURLErrorDomain', code: -1009, description: 'offline' },
  ],
  // decidePolicyForNavigationResponse, for a main-frame status of 400 or more.
  httpError: (url: string): Step => ['http error', 'onHttpError', { url, statusCode: 500, loading: true }],
  died: (): Step => ['process died', 'onContentProcessDidTerminate', { url: A, loading: false }],
};

// android/.../RNCWebViewClient.java. shouldOverrideUrlLoading sends the decision (no isTopFrame, no
// navigationType) for links and redirects, not for reloads or history moves; doUpdateVisitedHistory
// sends the start at commit with `loading` = progress below 100; onPageFinished the end unless the
// load failed; onReceivedError first an end, then the error. (The decision reaches the wrapper
// through its messaging module; the wrapper hands it to the same handler as the prop.)
const android = {
  decide: (url: string): Step => [
    `decide ${url}`,
    'onShouldStartLoadWithRequest',
    { url, navigationType: 'other', lockIdentifier: 7, loading: false },
  ],
  commit: (url: string, loading = true): Step => ['commit', 'onLoadingStart', { url, loading }],
  progress: (progress: number): Step => [`progress ${progress}`, 'onLoadingProgress', { url: A, progress }],
  finish: (url: string): Step => ['finish', 'onLoadingFinish', { url, loading: false }],
  fail: (url: string): [Step, Step] => [
    ['fail: end', 'onLoadingFinish', { url, loading: false }],
    [
      'fail: error',
      'onLoadingError',
      { url, loading: false, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    ],
  ],
  httpError: (url: string): Step => ['http error', 'onHttpError', { url, statusCode: 500, loading: true }],
  died: (): Step => ['process gone', 'onRenderProcessGone', { url: A, didCrash: true, loading: false }],
};

const firstLoad = {
  ios: [ios.decide(A, 'other'), ios.start(A, 'other'), ios.finish(A)],
  android: [android.commit(A), android.progress(1), android.finish(A)],
};

describe.each([
  [
    'ios' as const,
    [
      ['a link', [ios.decide(B), ios.start(B), ios.finish(B)], ['START after start', 'STOP after finish']],
      [
        'a reload',
        [ios.decide(A, 'reload'), ios.start(A, 'reload'), ios.finish(A)],
        ['START after start', 'STOP after finish'],
      ],
      ['pushState', [ios.shim(`${A}p/2`, 'other')], []],
      ['a #hash link, which never finishes', [ios.decide(`${A}#reviews`), ios.start(`${A}#reviews`)], []],
      [
        'a failed load',
        [ios.decide(B), ios.start(B), ios.fail(B)],
        ['START after start', 'ERROR after fail', 'STOP after fail'],
      ],
      [
        'an HTTP error page',
        [ios.decide(B), ios.start(B), ios.httpError(B), ios.finish(B)],
        ['START after start', 'STOP after finish'],
      ],
      [
        'a redirect',
        [ios.decide(B), ios.start(B), ios.decide(C, 'other'), ios.start(C, 'other'), ios.finish(C)],
        ['START after start', 'STOP after finish'],
      ],
    ] as [string, Step[], string[]][],
  ],
  [
    'android' as const,
    [
      [
        'a link',
        [android.decide(B), android.commit(B), android.progress(1), android.finish(B)],
        [`START after decide ${B}`, 'STOP after progress 1'],
      ],
      ['a reload', [android.commit(A), android.finish(A)], ['START after commit', 'STOP after finish']],
      ['pushState', [android.commit(`${A}p/2`, false)], []],
      [
        'pushState while the page still fetches its parts',
        [android.commit(`${A}p/2`), android.progress(1)],
        ['START after commit', 'STOP after progress 1'],
      ],
      ['a #hash link', [android.decide(`${A}#reviews`), android.commit(`${A}#reviews`, false)], []],
      [
        'a failed load',
        [android.decide(B), ...android.fail(B)],
        [`START after decide ${B}`, 'STOP after fail: end', 'ERROR after fail: error'],
      ],
      [
        'an HTTP error page',
        [android.decide(B), android.httpError(B), android.commit(B), android.finish(B)],
        [`START after decide ${B}`, 'STOP after finish'],
      ],
      [
        'a redirect',
        [android.decide(B), android.decide(C), android.commit(C), android.finish(C)],
        [`START after decide ${B}`, 'STOP after finish'],
      ],
    ] as [string, Step[], string[]][],
  ],
])('the web view on %s', (os, rows) => {
  /** What the home page heard, each with the native event that caused it. */
  const heard = (log: string[]) =>
    log.flatMap((entry, i) => {
      if (!/^[A-Z]+$/.test(entry)) return [];
      const cause = log
        .slice(0, i)
        .reverse()
        .find((e) => !/^[A-Z]+$/.test(e));
      return [`${entry} after ${cause}`];
    });

  it('reports the first load once, start then stop', () => {
    const { log, send } = setup(os);
    firstLoad[os].forEach(send);
    expect(log.filter((e) => /^[A-Z]+$/.test(e))).toEqual(['START', 'STOP']);
  });

  it.each(rows)('%s', (_, steps, expected) => {
    const { log, send } = setup(os);
    firstLoad[os].forEach(send);
    log.length = 0;
    steps.forEach(send);
    expect(heard(log)).toEqual(expected);
  });

  it.each([
    ['tel:+982112345678'],
    ['mailto:shop@example.com'],
    ['sms:+989121234567'],
    ['whatsapp://send?phone=989121234567'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end'],
  ])('hands %s to the system without a load or an alert', (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const { log, send } = setup(os);
    firstLoad[os].forEach(send);
    log.length = 0;
    send((os === 'ios' ? ios : android).decide(url));
    expect(openURL).toHaveBeenCalledWith(url);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(fake.nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 7);
    expect(heard(log)).toEqual([]);
  });

  it('lets the shop and other sites (a payment gateway) load in the view', () => {
    const { send } = setup(os);
    firstLoad[os].forEach(send);
    send((os === 'ios' ? ios : android).decide('https://pay.example.com/gateway?id=1'));
    expect(fake.nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, 7);
  });

  it.each([
    ['the shop', 'https://SHOP.test./cart', 'in place'],
    ['another site', 'https://instagram.com/kelvaro', 'outside'],
    ['a look-alike host', 'https://shop.test.evil.com/', 'outside'],
  ])('a new window for %s opens %s', (_, targetUrl, where) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { web } = setup(os);
    act(() => (web().props.onOpenWindow as (e: unknown) => void)({ nativeEvent: { targetUrl } }));
    if (where === 'in place') {
      expect(fake.nativeCommands.injectJavaScript).toHaveBeenCalledWith(
        expect.anything(),
        `window.location.assign(${JSON.stringify(targetUrl)});true;`,
      );
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(targetUrl);
      expect(fake.nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    }
  });

  it("a failed load draws a plain page, not the library's English panel", () => {
    const { send, onPageError, controllers } = setup(os);
    firstLoad[os].forEach(send);
    if (os === 'ios') [ios.decide(B), ios.start(B), ios.fail(B)].forEach(send);
    else [android.decide(B), ...android.fail(B)].forEach(send);
    const [code, message] = os === 'ios' ? [-1009, 'offline'] : [-2, 'net::ERR_NAME_NOT_RESOLVED'];
    expect(onPageError).toHaveBeenCalledTimes(1);
    expect(onPageError).toHaveBeenCalledWith(controllers[0], B, code, message);
    // The very controller the page was handed, not merely one alike.
    expect((onPageError.mock.calls[0] as unknown[])[0]).toBe(controllers[0]);
    expect(screen.queryByText(/Error/)).toBeNull();
    expect(screen.getByTestId('web-view-error-cover')).toBeTruthy();
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
  Object.values(fake.nativeCommands).forEach((m) => m.mockClear());
  fake.nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
});

describe('a page process that dies', () => {
  it('on iOS reloads the page under the overlay', () => {
    const { log, send, onPageError } = setup('ios');
    firstLoad.ios.forEach(send);
    log.length = 0;
    send(ios.died());
    expect(log).toEqual(['process died', 'START']);
    expect(fake.nativeCommands.reload).toHaveBeenCalledTimes(1);
    [ios.decide(A, 'reload'), ios.start(A, 'reload'), ios.finish(A)].forEach(send);
    expect(log.at(-1)).toBe('STOP');
    expect(onPageError).not.toHaveBeenCalled();
  });

  it('on Android mounts a new web view and hands its controller over', async () => {
    const { log, send, web, controllers } = setup('android');
    firstLoad.android.forEach(send);
    const before = web();
    log.length = 0;
    send(android.died());
    expect(log).toEqual(['process gone', 'START']);
    expect(web()).not.toBe(before);
    expect(controllers).toHaveLength(2);
    expect(controllers[1]).not.toBe(controllers[0]);
    [android.commit(A), android.finish(A)].forEach(send);
    expect(log.at(-1)).toBe('STOP');
    (controllers[1] as { goBack(): void }).goBack();
    expect(fake.nativeCommands.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('on iOS', () => {
  it("tells the page of a reload it did not ask for (the web view's own pull-to-refresh)", async () => {
    const { send, controllers, onPageRefreshed } = setup('ios');
    firstLoad.ios.forEach(send);
    await act(() => (controllers[0] as { reload(): Promise<void> }).reload());
    [ios.decide(A, 'reload'), ios.start(A, 'reload'), ios.finish(A)].forEach(send);
    expect(onPageRefreshed).not.toHaveBeenCalled();
    [ios.decide(A, 'reload'), ios.start(A, 'reload'), ios.finish(A)].forEach(send);
    expect(onPageRefreshed).toHaveBeenCalledTimes(1);
  });
});

describe('on Android', () => {
  it('a start decided for a frame that never commits ends after a while', () => {
    jest.useFakeTimers();
    const { log, send } = setup('android');
    firstLoad.android.forEach(send);
    log.length = 0;
    send(android.decide('https://maps.example.com/embed'));
    expect(log.at(-1)).toBe('START');
    act(() => jest.advanceTimersByTime(EARLY_START_LIMIT_MS - 1));
    expect(log.at(-1)).toBe('START');
    act(() => jest.advanceTimersByTime(1));
    expect(log.at(-1)).toBe('STOP');
  });

  it('a slow page that commits keeps the overlay until it finishes', () => {
    jest.useFakeTimers();
    const { log, send } = setup('android');
    firstLoad.android.forEach(send);
    log.length = 0;
    send(android.decide(B));
    send(android.commit(B));
    act(() => jest.advanceTimersByTime(EARLY_START_LIMIT_MS * 3));
    expect(log.at(-1)).toBe('commit');
    send(android.finish(B));
    expect(log.at(-1)).toBe('STOP');
  });

  it('answers canGoBack from the latest navigation state', async () => {
    const { send, controllers } = setup('android');
    const controller = controllers[0] as { canGoBack(): Promise<boolean> };
    await expect(controller.canGoBack()).resolves.toBe(false);
    send(['commit', 'onLoadingStart', { url: B, loading: true, canGoBack: true }]);
    await expect(controller.canGoBack()).resolves.toBe(true);
  });

  it('enables pull-to-refresh only while the page is at its top, and the end call hides it', () => {
    const { view, send, refreshControl } = setup('android');
    const refresh = () => view.UNSAFE_getByType(RefreshControl).props;
    expect(refresh().enabled).toBe(true);
    send(['scroll', 'onScroll', { contentOffset: { y: 120 } }]);
    expect(refresh().enabled).toBe(false);
    send(['scroll', 'onScroll', { contentOffset: { y: 0 } }]);
    act(() => refreshControl.pull());
    expect(refresh().refreshing).toBe(true);
    act(() => refreshControl.endRefreshing());
    expect(refresh().refreshing).toBe(false);
  });

  it('a rebuild neither reloads nor reports page created again', () => {
    const { view, controllers } = setup('android');
    view.rerender(
      <AppWebView
        url={A}
        refreshControl={createPullRefreshController({
          enabled: true,
          color: '#1C61E7',
          onRefresh: jest.fn(),
        })}
        onPageCreated={(c) => controllers.push(c)}
        onLoadingChanged={jest.fn()}
        onPageError={jest.fn()}
      />,
    );
    expect(controllers).toHaveLength(1);
  });
});

const assign = (to: string) => `window.location.assign(${JSON.stringify(to)});true;`;

describe.each([
  ['ios' as const, (url: string) => [ios.decide(url, 'other'), ios.start(url, 'other'), ios.finish(url)]],
  [
    'android' as const,
    (url: string) => [android.decide(url), android.commit(url), android.progress(1), android.finish(url)],
  ],
])('links into the app on %s', (os, navigation) => {
  it('a link that arrives while the page is open loads as a new page, under the overlay', () => {
    const { log, send, controllers } = setup(os);
    firstLoad[os].forEach(send);
    log.length = 0;
    (controllers[0] as { loadUrl(url: string): void }).loadUrl(B);
    expect(fake.nativeCommands.injectJavaScript).toHaveBeenCalledWith(expect.anything(), assign(B));
    // The page navigates itself, so the web view reports it as it does a followed link.
    navigation(B).forEach(send);
    expect(log.filter((e) => /^[A-Z]+$/.test(e))).toEqual(['START', 'STOP']);
    expect(fake.nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, 7);
  });

  it.each([
    ['kelvaro://product-1?c=red', 'https://shop.test/product-1?c=red'],
    ['kelvaro://', A],
    ['kelvaro:product-1', null],
  ])("the app's link %s inside the page goes to %s, never to the system", (link, to) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { log, send } = setup(os);
    firstLoad[os].forEach(send);
    log.length = 0;
    send((os === 'ios' ? ios : android).decide(link));
    expect(fake.nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 7);
    expect(openURL).not.toHaveBeenCalled();
    if (to) expect(fake.nativeCommands.injectJavaScript).toHaveBeenCalledWith(expect.anything(), assign(to));
    else expect(fake.nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    expect(log.filter((e) => /^[A-Z]+$/.test(e))).toEqual([]);
  });

  it("a new window for the app's link opens the shop's page in place", () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { web } = setup(os);
    act(() =>
      (web().props.onOpenWindow as (e: unknown) => void)({ nativeEvent: { targetUrl: 'kelvaro://cart' } }),
    );
    expect(fake.nativeCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      assign('https://shop.test/cart'),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});
