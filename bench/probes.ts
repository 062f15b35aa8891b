/** Scripts the bench puts into pages before any of their own code runs. */

export const FIRST_LAYOUT = 'kelvaro:first-layout';
export const FIRST_PAINT = 'kelvaro:first-paint';
export const REACT_COMMIT = 'kelvaro:react-commit';

/**
 * The same readiness probe for the app and the blank app: a mark when the element that `selector`
 * names first has a size (what an onLayout would report), and another in the task right after the
 * frame that drew it.
 */
export function firstLayoutProbe(selector: string): string {
  return `(${(sel: string, layout: string, paint: string) => {
    const laidOut = () => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const observer = new MutationObserver(() => {
      if (!laidOut()) return;
      observer.disconnect();
      performance.mark(layout);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => performance.mark(paint);
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }})(${JSON.stringify(selector)}, ${JSON.stringify(FIRST_LAYOUT)}, ${JSON.stringify(FIRST_PAINT)});`;
}

/**
 * React looks for the devtools hook when it loads; this one marks every commit on the page's
 * timeline, so that the trace holds them beside the frames.
 */
export const reactCommitMarks = `(${(name: string) => {
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => void performance.mark(name),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
}})(${JSON.stringify(REACT_COMMIT)});`;
