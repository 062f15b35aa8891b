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

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';

/** Whether something under the point a drag starts at could scroll up: the page, or a scroller it starts in. */
export function canScrollUp(target: EventTarget | null, win: Window): boolean {
  if (win.scrollY > 0) return true;
  for (
    let el = target as Element | null;
    el && el !== el.ownerDocument.documentElement;
    el = el.parentElement
  ) {
    if (el.scrollTop > 0 && scrolls(win.getComputedStyle(el).overflowY)) return true;
  }
  return false;
}

/**
 * A drag down from the top of the page, like the phone's pull-to-refresh gesture: by a finger or
 * the mouse, and offered only when nothing under it could scroll up instead.
 */
export function attachPull(doc: Document, win: Window, pull: () => void) {
  let startY: number | null = null;
  const begin = (target: EventTarget | null, y: number) => {
    startY = canScrollUp(target, win) ? null : y;
  };
  const move = (y: number) => {
    if (startY !== null && y - startY > PULL_TO_REFRESH_PX) {
      startY = null;
      pull();
    }
  };
  doc.addEventListener('touchstart', (e) => begin(e.target, e.touches[0].clientY));
  doc.addEventListener('touchmove', (e) => move(e.touches[0].clientY));
  doc.addEventListener('mousedown', (e) => (e.button === 0 ? begin(e.target, e.clientY) : undefined));
  doc.addEventListener('mousemove', (e) => ((e.buttons & 1) === 1 ? move(e.clientY) : undefined));
  doc.addEventListener('mouseup', () => (startY = null));
}
