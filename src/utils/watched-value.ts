import { useLayoutEffect, useSyncExternalStore, type DependencyList } from 'react';

/** A value that tells its listeners when it changes, for React's `useSyncExternalStore`. */
export function watchedValue<T>(first: T) {
  let value = first;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      if (next === value) return;
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type WatchedValue<T> = ReturnType<typeof watchedValue<T>>;

/** A value given as it is, or a watched one to follow as it changes. */
export type Followed<T> = T | WatchedValue<T>;

const isWatched = <T>(value: Followed<T>): value is WatchedValue<T> =>
  typeof value === 'object' && value !== null && 'subscribe' in value;

const unchanging = () => () => undefined;

/** The value now; a watched one draws the caller again at each change. */
export function useFollowed<T>(value: Followed<T>): T {
  const watched = isWatched(value) ? value : null;
  return useSyncExternalStore(watched ? watched.subscribe : unchanging, () =>
    watched ? watched.get() : (value as T),
  );
}

/**
 * Hands `apply` the value before the first paint and at each change after, without drawing the
 * caller again: for what follows a watched value straight on its elements. `apply` may read refs
 * and what `deps` name; a change of those applies the value again.
 */
export function useFollowedEffect<T>(value: Followed<T>, apply: (now: T) => void, deps: DependencyList) {
  useLayoutEffect(() => {
    if (!isWatched(value)) {
      apply(value);
      return;
    }
    apply(value.get());
    return value.subscribe(() => apply(value.get()));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `apply` reads only refs and `deps`
  }, [value, ...deps]);
}
