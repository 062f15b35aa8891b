import { act, renderHook } from '@testing-library/react-native';

import { useFollowed, useFollowedEffect, watchedValue, type Followed } from './watched-value';

describe('following a value', () => {
  it('draws the caller again at each change of a watched value, and never for a plain one', () => {
    const loading = watchedValue(true);
    let renders = 0;
    const hook = renderHook(({ value }: { value: Followed<boolean> }) => (renders++, useFollowed(value)), {
      initialProps: { value: loading as Followed<boolean> },
    });
    expect([hook.result.current, renders]).toEqual([true, 1]);
    act(() => loading.set(false));
    expect([hook.result.current, renders]).toEqual([false, 2]);
    act(() => loading.set(false)); // no change
    expect(renders).toBe(2);
    hook.rerender({ value: true });
    expect([hook.result.current, renders]).toEqual([true, 3]);
  });

  it('hands each change straight to its element, before any paint and without drawing the caller again', () => {
    const loading = watchedValue(true);
    const applied: boolean[] = [];
    let renders = 0;
    const hook = renderHook(() => {
      renders++;
      useFollowedEffect(loading, (now) => applied.push(now), []);
    });
    expect(applied).toEqual([true]);
    act(() => loading.set(false));
    act(() => loading.set(true));
    expect([applied, renders]).toEqual([[true, false, true], 1]);
    hook.unmount();
    loading.set(false);
    expect(applied).toEqual([true, false, true]);
  });

  it('applies a plain value at each change of it, and again when what it reads changes', () => {
    const applied: string[] = [];
    const hook = renderHook(
      ({ value, sigma }: { value: boolean; sigma: number }) =>
        useFollowedEffect(value, (now) => applied.push(`${now} ${sigma}`), [sigma]),
      { initialProps: { value: false, sigma: 5 } },
    );
    hook.rerender({ value: true, sigma: 5 });
    hook.rerender({ value: true, sigma: 5 });
    hook.rerender({ value: true, sigma: 8 });
    expect(applied).toEqual(['false 5', 'true 5', 'true 8']);
  });
});
