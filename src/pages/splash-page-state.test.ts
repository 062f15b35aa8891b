import { FakeConnectivity } from '../../test/fakes/connectivity';
import { createBackStack } from '../platform/back';
import { createDialogStack } from '../platform/dialogs';
import { _SplashScreenState } from './splash-page-state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The answers travel through a few promise steps; no timer is involved.
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function setup() {
  const connectivity = new FakeConnectivity();
  const stack = createDialogStack(createBackStack());
  const deps = {
    connectivity: jest.fn(() => connectivity),
    exit: jest.fn(),
    dialogs: stack.dialogs,
    openHome: jest.fn(),
    runBlend: jest.fn(),
  };
  const state = new _SplashScreenState(deps);
  return { state, connectivity, deps, alerts: () => stack.snapshot().length };
}

/** Started with no connection, so that the start-up alert is up. */
async function startOffline() {
  const s = setup();
  s.state.start();
  s.connectivity.answer('none');
  await settle();
  return s;
}

describe("the splash page's gate", () => {
  it.each(['wifi', 'mobile', 'vpn', 'other'] as const)(
    'connected (%s) at start: the blend runs at the answer and home opens 3 s after it, not before',
    async (kind) => {
      const { state, connectivity, deps, alerts } = setup();
      state.start();
      expect(connectivity.queries).toBe(1);
      jest.advanceTimersByTime(5000);
      expect(deps.runBlend).not.toHaveBeenCalled();
      connectivity.answer(kind);
      await settle();
      expect(deps.runBlend).toHaveBeenCalledTimes(1);
      expect(alerts()).toBe(0);
      jest.advanceTimersByTime(2999);
      expect(deps.openHome).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(deps.openHome).toHaveBeenCalledTimes(1);
    },
  );

  it('a connectivity service that cannot load counts as offline, at start and at each retry', async () => {
    const { state, deps, alerts } = setup();
    deps.connectivity.mockImplementation(() => {
      throw new Error('the native module is missing');
    });
    state.start();
    await settle();
    expect(alerts()).toBe(1);
    await state.retry();
    expect(deps.connectivity).toHaveBeenCalledTimes(2);
    expect(alerts()).toBe(1);
    expect(deps.openHome).not.toHaveBeenCalled();
  });

  it('offline at start: the alert opens, and no blend and no home however long', async () => {
    const { deps, alerts } = await startOffline();
    expect(alerts()).toBe(1);
    jest.advanceTimersByTime(60_000);
    expect(deps.runBlend).not.toHaveBeenCalled();
    expect(deps.openHome).not.toHaveBeenCalled();
  });

  it('a query that fails counts as offline', async () => {
    const { state, connectivity, alerts } = setup();
    state.start();
    connectivity.fail();
    await settle();
    expect(alerts()).toBe(1);
  });

  it('a connected retry closes the alert and opens home 3 s after its answer', async () => {
    const { state, connectivity, deps, alerts } = await startOffline();
    void state.retry();
    jest.advanceTimersByTime(4000);
    connectivity.answer('wifi');
    await settle();
    expect(alerts()).toBe(0);
    expect(deps.runBlend).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2999);
    expect(deps.openHome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.openHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still offline', (c: FakeConnectivity) => c.answer('none')],
    ['a failed query', (c: FakeConnectivity) => c.fail()],
  ])('a retry answered by %s keeps the alert and opens nothing', async (_, answer) => {
    const { state, connectivity, deps, alerts } = await startOffline();
    void state.retry();
    answer(connectivity);
    await settle();
    jest.advanceTimersByTime(10_000);
    expect(alerts()).toBe(1);
    expect(deps.runBlend).not.toHaveBeenCalled();
    expect(deps.openHome).not.toHaveBeenCalled();
  });

  it('a second retry while the first is pending asks nothing; once answered, a retry asks again', async () => {
    const { state, connectivity } = await startOffline();
    void state.retry();
    void state.retry();
    expect(connectivity.queries).toBe(2);
    connectivity.answer('none');
    await settle();
    void state.retry();
    expect(connectivity.queries).toBe(3);
  });

  it('a retry answered after its alert was closed (by back) closes nothing and opens nothing', async () => {
    const { state, connectivity, deps, alerts } = await startOffline();
    void state.retry();
    deps.dialogs.closeTop();
    expect(alerts()).toBe(0);
    const closeTop = jest.spyOn(deps.dialogs, 'closeTop');
    connectivity.answer('wifi');
    await settle();
    jest.advanceTimersByTime(10_000);
    expect(closeTop).not.toHaveBeenCalled();
    expect(deps.runBlend).not.toHaveBeenCalled();
    expect(deps.openHome).not.toHaveBeenCalled();
  });

  it('removed before the answer: the answer shows nothing, offline or connected', async () => {
    const offline = setup();
    offline.state.start();
    offline.state.dispose();
    offline.connectivity.answer('none');
    await settle();
    expect(offline.alerts()).toBe(0);

    const online = setup();
    online.state.start();
    online.state.dispose();
    online.connectivity.answer('wifi');
    await settle();
    jest.advanceTimersByTime(10_000);
    expect(online.deps.runBlend).not.toHaveBeenCalled();
    expect(online.deps.openHome).not.toHaveBeenCalled();
  });

  it('removed before the 3 s are up: home never opens', async () => {
    const { state, connectivity, deps } = setup();
    state.start();
    connectivity.answer('wifi');
    await settle();
    jest.advanceTimersByTime(2000);
    state.dispose();
    jest.advanceTimersByTime(10_000);
    expect(deps.openHome).not.toHaveBeenCalled();
  });

  it('removed while a retry is pending: its connected answer closes nothing and opens nothing', async () => {
    const { state, connectivity, deps, alerts } = await startOffline();
    void state.retry();
    state.dispose();
    connectivity.answer('wifi');
    await settle();
    jest.advanceTimersByTime(10_000);
    expect(alerts()).toBe(1);
    expect(deps.openHome).not.toHaveBeenCalled();
  });
});
