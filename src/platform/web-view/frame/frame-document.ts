import { isAppLink, isOutsideAddress } from '../../../shop';
import { userGestured } from '../../back';
import { attachLinks } from './frame-links';
import { attachNestedFrames } from './frame-nested';
import { attachPull } from './frame-page';

type NavigateEvent = Event & {
  destination: { url: string; sameDocument: boolean };
  downloadRequest: string | null;
  formData: FormData | null;
};

type Hooks = {
  siteUrl: string;
  pull: () => void;
  /** How far a pull has been dragged down (null: let go). */
  dragged: (distance: number | null) => void;
  /** The page is leaving its document for another. */
  leaving: () => void;
  /** The page asked the user whether to leave it, after the departure had begun. */
  stayed: () => void;
  /** A tapped link moves within the document, to a `#` place: a new entry of its own. */
  fragment: () => void;
  /** The page moved within its document (back or forward over its own entries, a `#` link). */
  moved: () => void;
  /** Where a navigation of the page is headed, and whether it posts a form. */
  headed: (url: string, posted?: boolean) => void;
  /** The navigation to that address was cancelled after all. */
  dropped: (url: string) => void;
  /** The document is going from the frame: its successor is on its way. */
  hiding: () => void;
};

const asksToStay = (e: BeforeUnloadEvent) =>
  e.defaultPrevented || (typeof e.returnValue === 'string' && e.returnValue !== '');

const navigations = new WeakSet<EventTarget>();

/** Where a script of the page sends it: another app's address decides like a tapped link. */
function listenToNavigation(win: Window, hooks: Hooks) {
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  // The page's window keeps its navigation when the page writes itself anew.
  if (!navigation || navigations.has(navigation)) return;
  navigations.add(navigation);
  navigation.addEventListener('navigate', (event) => {
    const e = event as NavigateEvent;
    const to = e.destination.url;
    if (e.destination.sameDocument || e.downloadRequest !== null) return;
    if ((isOutsideAddress(to) || isAppLink(to)) && e.cancelable) {
      e.preventDefault();
      win.open(to, '_self');
      return;
    }
    hooks.headed(to, e.formData !== null);
  });
}

const LISTENING = 'kelvaro-listening';

/**
 * A page that writes itself anew (`document.open`, or `write` once loaded) loses every listener
 * of its document and window: the app's are laid again after each such call that took them.
 */
function keepThroughRewrites(doc: Document, win: Window, listen: () => void) {
  let heard = false;
  const mark = () => (heard = true);
  win.addEventListener(LISTENING, mark);
  const listening = () => {
    heard = false;
    win.dispatchEvent(new Event(LISTENING));
    return heard;
  };
  for (const name of ['open', 'write', 'writeln'] as const) {
    const own = doc[name] as (...args: unknown[]) => unknown;
    (doc as unknown as Record<string, unknown>)[name] = function (this: Document, ...args: unknown[]) {
      const result = own.apply(this, args);
      if (!listening()) {
        win.addEventListener(LISTENING, mark);
        listen();
      }
      return result;
    };
  }
}

/** What the app hears of one document of the frame: its moves, its departure, its links and keys. */
export function listenToDocument(doc: Document, win: Window, hooks: Hooks) {
  listenToNavigation(win, hooks);
  const load = (to: string) => {
    hooks.headed(to);
    win.location.assign(to);
  };
  const listen = () => {
    // A move over a `#` entry sends both events: it is one move.
    let poppedTo: string | null = null;
    win.addEventListener('popstate', () => {
      poppedTo = win.location.href;
      hooks.moved();
    });
    win.addEventListener('hashchange', (e) => {
      if (e.newURL !== poppedTo) hooks.moved();
      poppedTo = null;
    });
    // Added last, it hears whether the page's own handler asks the user to stay. A handler the page
    // adds later asks after it: the dialog has been answered by the next task, and a document still
    // there and asked about by then was most likely kept.
    win.addEventListener('beforeunload', (e) => {
      if (asksToStay(e)) return;
      hooks.leaving();
      win.setTimeout(() => asksToStay(e) && hooks.stayed());
    });
    win.addEventListener('pagehide', hooks.hiding, { once: true });
    // The app's window hears no gesture inside the frame, and owes WebKit one for its Back.
    doc.addEventListener('pointerdown', userGestured, true);
    doc.addEventListener('keydown', userGestured, true);
    // Keys pressed inside the frame reach the app too, as the phone's buttons would, once the page's
    // own handlers have had them: a key one of them took (its modal's Escape) is the page's.
    doc.addEventListener('keydown', (e) => {
      const { key } = e;
      win.setTimeout(() => e.defaultPrevented || window.dispatchEvent(new KeyboardEvent('keydown', { key })));
    });
    attachLinks(doc, win, {
      siteUrl: hooks.siteUrl,
      load,
      headed: hooks.headed,
      dropped: hooks.dropped,
      fragment: hooks.fragment,
    });
    attachPull(doc, win, { drag: hooks.dragged, pull: hooks.pull });
    attachNestedFrames(doc, hooks.siteUrl, load);
  };
  listen();
  keepThroughRewrites(doc, win, listen);
}
