/** The pull-to-refresh control that a page owns and hands to its web view. */
export interface PullRefreshController {
  readonly enabled: boolean;
  readonly color: string;
  /** Hides the refresh indicator; does nothing when none shows or before the control is attached. */
  endRefreshing(): void;
}

/** What the web view uses of the control. */
export interface AttachableRefreshControl extends PullRefreshController {
  /** The user pulled: shows the indicator and runs the action, which is not waited for. */
  pull(): void;
  isRefreshing(): boolean;
  subscribe(listener: () => void): () => void;
}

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
