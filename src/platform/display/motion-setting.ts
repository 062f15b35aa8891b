import { useSyncExternalStore } from 'react';

import { watchedValue } from '../../utils/watched-value';

/** Where the system's reduce-motion setting is read: its value now, and its changes. */
export type MotionSource = {
  read(): Promise<boolean> | boolean;
  listen(onChange: (reduce: boolean) => void): () => void;
};

/** The setting as the app holds it: read at the first look, then kept by the change events. */
export function createMotionSetting(source: MotionSource) {
  const reduce = watchedValue(false);
  const set = reduce.set;
  let heardChange = false;
  let started = false;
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
    return reduce.get();
  };
  const subscribe = (l: () => void) => {
    start();
    return reduce.subscribe(l);
  };
  return { now, subscribe };
}

export type MotionSetting = ReturnType<typeof createMotionSetting>;

export function useMotionSetting(setting: MotionSetting): boolean {
  return useSyncExternalStore(setting.subscribe, setting.now, setting.now);
}
