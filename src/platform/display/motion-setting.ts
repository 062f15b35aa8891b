import { useSyncExternalStore } from 'react';

/** Where the system's reduce-motion setting is read: its value now, and its changes. */
export type MotionSource = {
  read(): Promise<boolean> | boolean;
  listen(onChange: (reduce: boolean) => void): () => void;
};

/** The setting as the app holds it: read at the first look, then kept by the change events. */
export function createMotionSetting(source: MotionSource) {
  let reduce = false;
  let heardChange = false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === reduce) return;
    reduce = next;
    listeners.forEach((l) => l());
  };
  const start = () => {
    if (started) return;
    started = true;
    source.listen((next) => {
      heardChange = true;
      set(next);
    });
    const first = source.read();
    if (typeof first === 'boolean') set(first);
    // A change heard meanwhile is newer than the first answer.
    else first.then((v) => heardChange || set(v)).catch(() => {});
  };
  const now = () => {
    start();
    return reduce;
  };
  const subscribe = (l: () => void) => {
    start();
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  };
  return { now, subscribe };
}

export type MotionSetting = ReturnType<typeof createMotionSetting>;

export function useMotionSetting(setting: MotionSetting): boolean {
  return useSyncExternalStore(setting.subscribe, setting.now, setting.now);
}
