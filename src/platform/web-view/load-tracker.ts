import type { SiteWebViewProps } from './types';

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
