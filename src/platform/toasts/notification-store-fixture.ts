import { createNotificationStore } from './notification-store';

/** A store on the test's clock, and the contents of the toasts that are up and not leaving. */
export function storeOnTestClock() {
  const store = createNotificationStore<string>(() => Date.now());
  const up = () =>
    store
      .snapshot()
      .toasts.filter((t) => !t.exiting)
      .map((t) => t.content);
  return { store, up };
}
