import { CheckConnection } from '../../utils/check-connection';
import { createConnectivityService } from './service';
import type { NetworkState } from './types';

describe('CheckConnection over the real service: who failed decides', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  const wifi = { type: 'wifi', isConnected: true } as NetworkState;
  const source = (fetch: () => Promise<NetworkState>) => ({ fetch, addEventListener: () => () => {} });

  it.each([
    ['NetInfo rejects the query', async () => Promise.reject(new TypeError('native call failed'))],
    [
      'NetInfo is absent: its call throws',
      () => {
        throw new TypeError('NativeModule.RNCNetInfo is null');
      },
    ],
    ['NetInfo rejects with no error at all', async () => Promise.reject(undefined)],
  ])('%s: one console line, no callback', async (_, fetch) => {
    const callback = jest.fn();
    const monitor = new CheckConnection(createConnectivityService(source(fetch), undefined));
    await expect(monitor.initConnectivity(callback)).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Error checking connectivity']]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['the local module rejects', async () => Promise.reject(new Error('no permission'))],
    [
      'the local module throws at the call',
      () => {
        throw new TypeError('isVpnActive is not a function');
      },
    ],
  ])("%s: NetInfo's kind still reaches the callback, with no line", async (_, probe) => {
    const callback = jest.fn();
    const monitor = new CheckConnection(
      createConnectivityService(
        source(async () => wifi),
        probe,
      ),
    );
    await monitor.initConnectivity(callback);
    expect(callback).toHaveBeenCalledWith('wifi');
    expect(log).not.toHaveBeenCalled();
  });

  it('our own classification code failing on an answer is rethrown, with no line', async () => {
    const unreadable = source(async () => null as unknown as NetworkState);
    const monitor = new CheckConnection(createConnectivityService(unreadable, undefined));
    await expect(monitor.initConnectivity(jest.fn())).rejects.toThrow();
    expect(log).not.toHaveBeenCalled();
  });
});
