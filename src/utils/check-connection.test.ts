import { FakeConnectivity } from '../../test/fakes/connectivity';
import { PlatformConnectivityError } from '../platform/connectivity';
import { CheckConnection } from './check-connection';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CheckConnection', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it('a failed query writes exactly one line and calls nothing', async () => {
    const service = new FakeConnectivity();
    const callback = jest.fn();
    const done = new CheckConnection(service).initConnectivity(callback);
    service.fail(new PlatformConnectivityError(new Error('no service')));
    await done;
    expect(log.mock.calls).toEqual([['Error checking connectivity']]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('lets a thrown value that is no exception through', async () => {
    const service = new FakeConnectivity();
    const done = new CheckConnection(service).initConnectivity(jest.fn());
    service.fail('not an Error');
    await expect(done).rejects.toBe('not an Error');
    expect(log).not.toHaveBeenCalled();
  });

  it('passes none and vpn on like every kind, and repeats reach the callback twice', async () => {
    const service = new FakeConnectivity();
    const monitor = new CheckConnection(service);
    const seen: string[] = [];
    const done = monitor.initConnectivity((k) => seen.push(k));
    service.answer('none');
    await done;
    monitor.startListening((k) => seen.push(k));
    service.report('vpn');
    service.report('vpn');
    service.report('wifi');
    expect(seen).toEqual(['none', 'vpn', 'vpn', 'wifi']);
  });

  it('dispose before listening does nothing; after it no report and no late answer arrive', async () => {
    const service = new FakeConnectivity();
    const idle = new CheckConnection(service);
    await expect(idle.dispose()).resolves.toBeUndefined();

    const monitor = new CheckConnection(service);
    const callback = jest.fn();
    monitor.startListening(callback);
    const late = monitor.initConnectivity(callback);
    await monitor.dispose();
    service.report('vpn');
    service.answer('vpn');
    await late;
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(service.listeners.size).toBe(0);
  });

  it('two monitors hold two subscriptions to the one stream', () => {
    const service = new FakeConnectivity();
    const a = jest.fn();
    const b = jest.fn();
    new CheckConnection(service).startListening(a);
    const second = new CheckConnection(service);
    second.startListening(b);
    expect(service.listeners.size).toBe(2);
    second.dispose();
    service.report('mobile');
    expect(a).toHaveBeenCalledWith('mobile');
    expect(b).not.toHaveBeenCalled();
  });
});
