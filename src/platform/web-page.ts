import type { AttachableRefreshControl } from './refresh-control';

/** The web view's handle on the live page. */
export interface WebPageController {
  /** Loads the current address again; completes once the web view has taken the request. */
  reload(): Promise<void>;
  /** Whether the page's history holds an entry before the current one. */
  canGoBack(): Promise<boolean>;
  /** Moves to the previous entry of the history; not waited for. */
  goBack(): void;
}

export type SiteWebViewProps = {
  url: string;
  refreshControl: AttachableRefreshControl;
  /** Told once, when the live page exists, before any load event of it. */
  onPageCreated: (controller: WebPageController) => void;
  onLoadStart: () => void;
  onLoadStop: () => void;
  onLoadError: (controller: WebPageController, url: string | null, code: number, message: string) => void;
};

/**
 * Turns a web view's raw load events into one "started" per load of a new document
 * and exactly one "stopped" after it, whatever order and repeats the platform produces.
 */
export function createLoadTracker(view: {
  readonly current: Pick<SiteWebViewProps, 'onLoadStart' | 'onLoadStop'>;
}) {
  let loading = false;
  return {
    started() {
      if (loading) return;
      loading = true;
      view.current.onLoadStart();
    },
    stopped() {
      if (!loading) return;
      loading = false;
      view.current.onLoadStop();
    },
  };
}
