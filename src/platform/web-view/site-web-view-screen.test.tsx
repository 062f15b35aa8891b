import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  StyleSheet,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pullGateScript } from './pull-gate';
import { createPullRefreshController } from './refresh-control';
import { SiteWebView } from './site-web-view';
import type { WebPageController } from './types';

/** The web view as the home page holds it: in the safe area of a 360 × 800 screen, 24 below its top. */
function setup(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const controllers: WebPageController[] = [];
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 24, bottom: 0, left: 0, right: 0 },
      }}
    >
      <SiteWebView
        url="https://shop.test/"
        refreshControl={createPullRefreshController({
          enabled: true,
          color: '#1C61E7',
          onRefresh: jest.fn(),
        })}
        onPageCreated={(c) => controllers.push(c)}
        onLoadStart={jest.fn()}
        onLoadStop={jest.fn()}
        onLoadError={jest.fn()}
      />
    </SafeAreaProvider>,
  );
  const web = () => screen.getByTestId('native-web-view');
  const send = (prop: string, nativeEvent: Record<string, unknown>) =>
    act(() => (web().props[prop] as (e: unknown) => void)({ nativeEvent }));
  return { view, web, send, controller: () => controllers[0] };
}

afterEach(() => jest.restoreAllMocks());

describe('on Android, the keyboard', () => {
  it('gives up exactly the part of the view it covers, the view being below the top inset', async () => {
    const { view } = setup('android');
    const avoider = view.UNSAFE_getByType(KeyboardAvoidingView);
    const box = () => avoider.children[0] as unknown as { props: { style: unknown } };
    // Its frame relative to its parent, which starts below the status bar: 776 high, ending at 800.
    await act(async () =>
      fireEvent(box() as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 776 } },
        persist: () => undefined,
      }),
    );
    // The keyboard's top on the screen: 500, so it covers the bottom 300 of the view.
    await act(async () =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 500, width: 360, height: 300 },
      }),
    );
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ height: 476 });
  });
});

describe.each(['ios' as const, 'android' as const])('on %s', (os) => {
  it("a reload draws no loading panel of the library's own over the page", async () => {
    const { view, controller } = setup(os);
    await act(() => controller().reload());
    expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

// Pins of the props alone: what the phone does with them only a device shows.
it('props: Android lets pages ask for the location', () => {
  expect(setup('android').web().props.geolocationEnabled).toBe(true);
});

it('props: iOS plays videos in the page, started only by a tap', () => {
  const { props } = setup('ios').web();
  expect([props.allowsInlineMediaPlayback, props.mediaPlaybackRequiresUserAction]).toEqual([true, true]);
});

describe('the pull-to-refresh gate', () => {
  it('Android offers the pull only while nothing under the finger is scrolled', () => {
    const { view, send } = setup('android');
    const enabled = () => view.UNSAFE_getByType(RefreshControl).props.enabled;
    send('onScroll', { contentOffset: { y: 0 } });
    expect(enabled()).toBe(true);
    // A finger on a list that scrolls inside the page, scrolled down: the window reports 0 all along.
    send('onMessage', { data: 'kelvaro-pull:no', url: 'https://shop.test/' });
    expect(enabled()).toBe(false);
    send('onMessage', { data: 'a message of the page', url: 'https://shop.test/' });
    expect(enabled()).toBe(false);
    send('onMessage', { data: 'kelvaro-pull:yes', url: 'https://shop.test/' });
    expect(enabled()).toBe(true);
    send('onScroll', { contentOffset: { y: 40 } });
    expect(enabled()).toBe(false);
  });

  it('iOS keeps its own pull: no script, no messages', () => {
    const { web } = setup('ios');
    expect(web().props.injectedJavaScript).toBeUndefined();
    expect(web().props.messagingEnabled).toBe(false);
  });

  // RNCWebView.callInjectedJavaScript runs it with evaluateJavascript, in the main frame, once the page finished.
  it("Android's script in the page closes the pull on a touch of a scrolled inner list", () => {
    const { view, web, send } = setup('android');
    const enabled = () => view.UNSAFE_getByType(RefreshControl).props.enabled;
    expect(web().props.messagingEnabled).toBe(true);
    const list = node(120, 'auto', node(0, 'visible', null));
    const posted = touch(node(0, 'visible', list), 0, web().props.injectedJavaScript as string);
    expect(posted).toEqual(['kelvaro-pull:no']);
    posted.forEach((data) => send('onMessage', { data, url: 'https://shop.test/' }));
    expect(enabled()).toBe(false);
  });
});

type Node = { nodeType: 1; scrollTop: number; overflowY: string; parentElement: Node | null };
const node = (scrollTop: number, overflowY: string, parentElement: Node | null): Node => ({
  nodeType: 1,
  scrollTop,
  overflowY,
  parentElement,
});

/** Runs the page's script against a small page and touches `target`: what it posts. */
function touch(target: Node, windowScrollY = 0, script = pullGateScript): string[] {
  const posted: string[] = [];
  let onTouch: ((e: { target: Node }) => void) | undefined;
  const page = {
    scrollY: windowScrollY,
    addEventListener: (type: string, listener: typeof onTouch) => {
      if (type === 'touchstart') onTouch = listener;
    },
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
  };
  new Function('window', 'getComputedStyle', script)(page, (n: Node) => ({ overflowY: n.overflowY }));
  onTouch?.({ target });
  return posted;
}

describe('the page script, on a page whose list scrolls inside an element', () => {
  const page = (listScrollTop: number, listOverflow = 'auto') => {
    const body = node(0, 'visible', null);
    const list = node(listScrollTop, listOverflow, body);
    return { header: node(0, 'visible', body), item: node(0, 'visible', list) };
  };

  it.each([
    ['an item of the list at its top', page(0).item, 0, 'kelvaro-pull:yes'],
    ['an item of the list scrolled down', page(120).item, 0, 'kelvaro-pull:no'],
    ['the header, the list scrolled down', page(120).header, 0, 'kelvaro-pull:yes'],
    ['an item of a list that only a script scrolls', page(120, 'hidden').item, 0, 'kelvaro-pull:yes'],
    ['the header of a scrolled window', page(0).header, 300, 'kelvaro-pull:no'],
  ])('a touch on %s', (_, target, windowScrollY, message) => {
    expect(touch(target, windowScrollY)).toEqual([message]);
  });
});
