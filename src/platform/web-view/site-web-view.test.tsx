import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createPullRefreshController } from './refresh-control';
import { SiteWebView } from './site-web-view';

type Handler = (e: { nativeEvent: Record<string, unknown> }) => void;

function setup() {
  const events: string[] = [];
  const props = {
    url: 'https://shop.test/',
    refreshControl: createPullRefreshController({ enabled: true, color: '#1C61E7', onRefresh: jest.fn() }),
    onPageCreated: jest.fn(() => events.push('created')),
    onLoadStart: jest.fn(() => events.push('start')),
    onLoadStop: jest.fn(() => events.push('stop')),
    onLoadError: jest.fn(() => events.push('error')),
  };
  const view = render(<SiteWebView {...props} />);
  const web = () => screen.getByTestId('native-web-view');
  const fire = (name: string, nativeEvent: Record<string, unknown> = {}) =>
    act(() =>
      (web().props[name] as Handler)({
        nativeEvent: { url: 'https://shop.test/', canGoBack: false, ...nativeEvent },
      }),
    );
  // The navigation state arrives bare, not wrapped in a native event.
  const navigate = (state: Record<string, unknown>) =>
    act(() =>
      (web().props.onNavigationStateChange as (s: unknown) => void)({ url: 'https://shop.test/', ...state }),
    );
  return { events, props, view, web, fire, navigate };
}

describe('the phone web view adapter', () => {
  it('asks for the address only, and reports page created before any load', () => {
    const { events, web, fire } = setup();
    expect(web().props.source).toEqual({ uri: 'https://shop.test/' });
    fire('onLoadStart');
    fire('onLoadEnd');
    expect(events).toEqual(['created', 'start', 'stop']);
  });

  it.each([
    [
      'a link followed',
      ['onLoadStart', 'onLoadEnd', 'onLoadStart', 'onLoadEnd'],
      ['start', 'stop', 'start', 'stop'],
    ],
    ['two load ends', ['onLoadStart', 'onLoadEnd', 'onLoadEnd'], ['start', 'stop']],
    ['a pushState start with no end', ['onLoadStart', 'settled'], ['start', 'stop']],
    ['an error, then the load end', ['onLoadStart', 'onError', 'onLoadEnd'], ['start', 'error', 'stop']],
  ])('%s', (_, sequence, expected) => {
    const { events, fire, navigate } = setup();
    for (const step of sequence) {
      if (step === 'settled') navigate({ loading: false });
      else if (step === 'onError') fire('onError', { code: -2, description: 'net::ERR_FAILED' });
      else fire(step);
    }
    expect(events.slice(1)).toEqual(expected);
  });

  it('passes the failing address, code and message on after the controller', () => {
    const { props, fire } = setup();
    fire('onError', { url: '', code: -6, description: 'connection refused' });
    const controller = props.onPageCreated.mock.calls[0];
    expect(props.onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ reload: expect.any(Function) }),
      null,
      -6,
      'connection refused',
    );
    expect(controller).toBeDefined();
  });

  it('a rebuild neither reloads nor reports page created again', () => {
    const { props, view } = setup();
    view.rerender(<SiteWebView {...props} />);
    expect(props.onPageCreated).toHaveBeenCalledTimes(1);
  });

  it('answers canGoBack from the latest navigation state', async () => {
    const { props, navigate } = setup();
    const controller = props.onPageCreated.mock.calls[0] as unknown as [{ canGoBack(): Promise<boolean> }];
    await expect(controller[0].canGoBack()).resolves.toBe(false);
    navigate({ loading: false, canGoBack: true });
    await expect(controller[0].canGoBack()).resolves.toBe(true);
  });

  it('enables pull-to-refresh only while the page is at its top, and the end call hides it', () => {
    const { view, fire, props } = setup();
    const refresh = () => view.UNSAFE_getByType(RefreshControl).props;
    expect(refresh().enabled).toBe(true);
    fire('onScroll', { contentOffset: { y: 120 } });
    expect(refresh().enabled).toBe(false);
    fire('onScroll', { contentOffset: { y: 0 } });
    act(() => props.refreshControl.pull());
    expect(refresh().refreshing).toBe(true);
    act(() => props.refreshControl.endRefreshing());
    expect(refresh().refreshing).toBe(false);
    act(() => props.refreshControl.endRefreshing()); // nothing showing: no change
    expect(refresh().refreshing).toBe(false);
  });
});
