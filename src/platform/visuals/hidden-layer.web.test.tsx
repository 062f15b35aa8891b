import { renderHook } from '@testing-library/react-native';

import { useAnimationsWhileShown } from './hidden-layer.web';

/** A layer holding two running animations, each recording what was done to it. */
function layerWithAnimations() {
  const calls: string[] = [];
  const animation = (name: string) => ({
    cancel: () => calls.push(`${name} cancel`),
    play: () => calls.push(`${name} play`),
  });
  const running = [animation('beat'), animation('bar')];
  const element = { getAnimations: () => running };
  return { layer: { current: element } as never, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the overlay’s animations while it is hidden', () => {
  it('are cancelled in the task after the hide, then played afresh at the next showing', () => {
    const { layer, calls } = layerWithAnimations();
    const hook = renderHook(({ shown }: { shown: boolean }) => useAnimationsWhileShown(layer, shown), {
      initialProps: { shown: true },
    });
    hook.rerender({ shown: false });
    expect(calls).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['beat cancel', 'bar cancel']);
    hook.rerender({ shown: true });
    expect(calls).toEqual(['beat cancel', 'bar cancel', 'beat play', 'bar play']);
  });

  it('shown again before that task, are cancelled first, so the showing still starts them afresh', () => {
    const { layer, calls } = layerWithAnimations();
    const hook = renderHook(({ shown }: { shown: boolean }) => useAnimationsWhileShown(layer, shown), {
      initialProps: { shown: true },
    });
    hook.rerender({ shown: false });
    hook.rerender({ shown: true });
    expect(calls).toEqual(['beat cancel', 'bar cancel', 'beat play', 'bar play']);
    jest.runOnlyPendingTimers();
    expect(calls).toHaveLength(4);
  });
});
