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
  afterEach(() => jest.useRealTimers());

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
    [
      'module throws at the call',
      () => {
        throw new TypeError('isVpnActive is not a function');
      },
      'wifi',
    ],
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
    jest.useFakeTimers();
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
    await jest.advanceTimersByTimeAsync(4);
    expect(a).toEqual([]); // the first probe is still out, and the later reports wait for it
    await jest.advanceTimersByTimeAsync(10);
    expect(a).toEqual(['vpn', 'vpn', 'none']);
    expect(b).toEqual(a);
    stopB();
    source.emit(state('cellular'));
    await jest.advanceTimersByTimeAsync(5);
    expect(a.at(-1)).toBe('vpn');
    expect(b).toHaveLength(3);
    expect(source.subscriptions).toBe(1);
  });
});

describe('the change stream after a fault', () => {
  let reported: unknown[];
  let microtask: jest.SpyInstance;
  beforeEach(() => {
    reported = [];
    // What is thrown outside the chain is caught here instead of failing the test run.
    microtask = jest.spyOn(global, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
  });
  afterEach(() => microtask.mockRestore());

  const settle = () => new Promise((r) => setImmediate(r));

  it('reports a listener that throws, and every listener still gets every later report', async () => {
    const source = fakeSource(state('wifi'));
    const service = createConnectivityService(source, undefined);
    const before: string[] = [];
    const after: string[] = [];
    const fault = new Error('listener fault');
    service.subscribe((k) => before.push(k));
    service.subscribe((k) => {
      if (k === 'none') throw fault;
    });
    service.subscribe((k) => after.push(k));
    source.emit(state('none', false));
    source.emit(state('wifi'));
    await settle();
    source.emit(state('cellular'));
    await settle();
    expect(reported).toEqual([fault]);
    expect(before).toEqual(['none', 'wifi', 'mobile']);
    expect(after).toEqual(before);
  });

  it('reports a report that our own code cannot read, and goes on with the next', async () => {
    const source = fakeSource(state('wifi'));
    const service = createConnectivityService(source, undefined);
    const seen: string[] = [];
    service.subscribe((k) => seen.push(k));
    source.listener!(null as unknown as NetworkState);
    source.emit(state('ethernet'));
    await settle();
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(TypeError);
    expect(seen).toEqual(['ethernet']);
  });
});
