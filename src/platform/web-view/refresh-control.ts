import type { AttachableRefreshControl } from './types';

export function createPullRefreshController(settings: {
  enabled: boolean;
  color: string;
  onRefresh: () => unknown;
}): AttachableRefreshControl {
  let refreshing = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (refreshing === value) return;
    refreshing = value;
    listeners.forEach((l) => l());
  };
  return {
    enabled: settings.enabled,
    color: settings.color,
    endRefreshing: () => set(false),
    pull() {
      if (!settings.enabled || refreshing) return;
      set(true);
      void settings.onRefresh();
    },
    isRefreshing: () => refreshing,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
