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
