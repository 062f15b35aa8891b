const PULL_TO_REFRESH_PX = 80;

export type FrameNow = { doc: Document; win: Window } | 'blank' | 'foreign' | 'error';

/**
 * What the frame holds: a page of this origin, the empty start, one it cannot read (another
 * origin, or Chromium's error page), or the browser's error page under the failed address (Firefox).
 */
export function frameNow(frame: HTMLIFrameElement | null): FrameNow {
  try {
    const doc = frame?.contentDocument ?? null;
    const win = frame?.contentWindow ?? null;
    if (!doc || !win) return 'foreign';
    if (!win.location.href.startsWith('http')) return 'blank';
    return doc.documentURI.startsWith('http') ? { doc, win } : 'error';
  } catch {
    return 'foreign';
  }
}

/** Whether an address of another origin answers at all; a failed one gives the browser's error page. */
export const answers = (url: string) =>
  fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
    () => true,
    () => false,
  );

/** A drag down from the top of the page, like the phone's pull-to-refresh gesture. */
export function attachPull(doc: Document, win: Window, pull: () => void) {
  let startY: number | null = null;
  doc.addEventListener('touchstart', (e) => {
    startY = win.scrollY <= 0 ? e.touches[0].clientY : null;
  });
  doc.addEventListener('touchmove', (e) => {
    if (startY !== null && e.touches[0].clientY - startY > PULL_TO_REFRESH_PX) {
      startY = null;
      pull();
    }
  });
}
