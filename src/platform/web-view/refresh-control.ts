import { watchedValue } from '../../utils/watched-value';
import type { AttachableRefreshControl } from './types';

export function createPullRefreshController(settings: {
  enabled: boolean;
  color: string;
  onRefresh: () => unknown;
}): AttachableRefreshControl {
  const refreshing = watchedValue(false);
  const set = refreshing.set;
  return {
    enabled: settings.enabled,
    color: settings.color,
    endRefreshing: () => set(false),
    pull() {
      if (!settings.enabled || refreshing.get()) return;
      set(true);
      void settings.onRefresh();
    },
    isRefreshing: refreshing.get,
    subscribe: refreshing.subscribe,
  };
}
