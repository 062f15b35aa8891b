import { classify, createConnectivityService } from './service';
import type { NetworkSource, NetworkState } from './types';

const state = (type: string, isConnected: boolean | null = true) => ({ type, isConnected }) as NetworkState;

describe('classify', () => {
  it.each([
    ['wifi', true, false, 'wifi'],
    ['cellular', true, false, 'mobile'],
    ['ethernet', true, false, 'ethernet'],
    ['bluetooth', true, false, 'bluetooth'],
    ['vpn', true, false, 'vpn'],
    ['wimax', true, false, 'other'],
    ['other', true, false, 'other'],
    ['unknown', true, false, 'other'],
    ['unknown', false, false, 'none'],
    ['unknown', null, false, 'none'],
    ['none', false, false, 'none'],
    ['wifi', false, false, 'none'],
    ['something-new', true, false, 'none'],
    // The probe's answer overrides the carrier underneath.
    ['wifi', true, true, 'vpn'],
    ['cellular', true, true, 'vpn'],
    ['unknown', true, true, 'vpn'],
    ['none', false, true, 'none'],
    ['wifi', false, true, 'none'],
  ] as const)('%s connected=%s vpn=%s → %s', (type, connected, vpn, kind) => {
    expect(classify(state(type, connected), vpn)).toBe(kind);
  });
});

type FakeSource = NetworkSource & {
  current: NetworkState;
  subscriptions: number;
  listener?: (s: NetworkState) => void;
  fetch: jest.Mock<Promise<NetworkState>, []>;
  emit(s: NetworkState): void;
};

function fakeSource(initial: NetworkState): FakeSource {
  const source: FakeSource = {
    current: initial,
    subscriptions: 0,
    fetch: jest.fn(async () => source.current),
    addEventListener(l: (s: NetworkState) => void) {
      source.subscriptions += 1;
      source.listener = l;
      return () => (source.listener = undefined);
    },
    emit: (s: NetworkState) => source.listener?.(s),
  };
  return source;
}

describe('the connectivity service', () => {
  it('answers a query with the probe deciding about a VPN, and never inside the call', async () => {
    const source = fakeSource(state('wifi'));
    const service = createConnectivityService(source, async () => true);
    let answered = false;
    const answer = service.query().then((k) => ((answered = true), k));
    expect(answered).toBe(false);
    await expect(answer).resolves.toBe('vpn');
  });

  it.each([
    ['module absent', undefined, 'wifi'],
    ['module says no', async () => false, 'wifi'],
    ['module fails', async () => Promise.reject(new Error('no permission')), 'wifi'],
  ])('falls back to the platform type when the %s', async (_, probe, kind) => {
    const service = createConnectivityService(fakeSource(state('wifi')), probe);
    await expect(service.query()).resolves.toBe(kind);
  });

  it('rejects when the platform fails', async () => {
    const source = fakeSource(state('wifi'));
    source.fetch.mockRejectedValueOnce(new Error('platform'));
    await expect(createConnectivityService(source, undefined).query()).rejects.toThrow('platform');
  });

  it('broadcasts every report, repeats included, in order, over one platform subscription', async () => {
    const source = fakeSource(state('wifi'));
    let vpnUp = false;
    const service = createConnectivityService(
      source,
      () => new Promise((r) => setTimeout(() => r(vpnUp), 5)),
    );
    const a: string[] = [];
    const b: string[] = [];
    service.subscribe((k) => a.push(k));
    const stopB = service.subscribe((k) => b.push(k));
    source.emit(state('wifi'));
    vpnUp = true;
    source.emit(state('wifi'));
    source.emit(state('none', false));
    await new Promise((r) => setTimeout(r, 50));
    expect(a).toEqual(['vpn', 'vpn', 'none']);
    expect(b).toEqual(a);
    stopB();
    source.emit(state('cellular'));
    await new Promise((r) => setTimeout(r, 20));
    expect(a.at(-1)).toBe('vpn');
    expect(b).toHaveLength(3);
    expect(source.subscriptions).toBe(1);
  });
});
