import { listenToDocument } from './frame-document.web';
import { createFrameDepth, stampEntry, stampHistory, viewHistory, type Move } from './frame-history.web';
import { answers, frameNow } from './frame-page.web';
import { createLoadModel } from './load-model';
import type { AttachableRefreshControl, WebPageController } from './types';

// Often enough to meet a new document before much of it has run.
const COMMIT_POLL_MS = 16;
// No engine tells a page that its load became a download, and WebKit keeps the old page and tells
// nothing when a load fails: after this long with no new document, the server is asked.
const PROBE_MS = 1000;
const hasNavigationApi = typeof window !== 'undefined' && 'navigation' in window;

const sameOrigin = (url: string) => new URL(url).origin === window.location.origin;

type Session = {
  siteUrl: string;
  frame: () => HTMLIFrameElement | null;
  refreshControl: AttachableRefreshControl;
  limitMs: number;
  onLoading: (loading: boolean) => void;
  onError: (controller: WebPageController, url: string | null) => void;
  /** The frame holds a failed load (the browser's own error page), or no longer does. */
  onFailed: (failed: boolean) => void;
};

/**
 * The iframe's loads fed to the one load model: a start when the page leaves its document
 * (or the app asks for one), the commit when a new document is met, the end at the frame's load
 * event, a failure when it holds the browser's error page, and the model's own limit.
 */
export function createFrameSession(s: Session) {
  const model = createLoadModel({ onChange: s.onLoading, limitMs: s.limitMs });
  const depth = createFrameDepth();
  let seen: Document | 'foreign' | 'error' | null = null;
  let headedTo: string | null = s.siteUrl;
  // A form's answer cannot be asked for again without posting it again.
  let posted = false;
  const head = (to: string | null, post = false) => {
    headedTo = to;
    posted = post;
  };
  let lastUrl = s.siteUrl;
  let nextMove: Move = 'new';
  let poll: ReturnType<typeof setInterval> | undefined;
  // Documents met so far; a failure is reported once for each.
  let commits = 0;
  let failedAt = -1;
  let failed = false;
  let loads = 0;
  let probe: ReturnType<typeof setTimeout> | undefined;
  // The joint history's length when the load started, to count what its page pushed before it was met.
  let lengthAtStart: number | null = null;
  let newEntry = false;
  // The server's answers that come after the view is gone tell no one.
  const gone = new AbortController();

  const note = (win: Window, move?: Move, pushed = 0) => {
    const view = viewHistory(win);
    const value = depth.read(view, move, pushed);
    if (view.kind === 'stamped' && view.depth === null) stampEntry(win, value);
    return value;
  };

  /** What the frame holds now; a document not met before is committed, counted and listened to. */
  const look = () => {
    const now = frameNow(s.frame());
    if (now === 'blank' || (typeof now === 'string' ? now : now.doc) === seen) return now;
    const move = nextMove;
    nextMove = 'new';
    model.commit();
    commits += 1;
    if (typeof now === 'string') {
      seen = now;
      depth.read({ kind: 'foreign' }, move);
      // Firefox's error pages send no load event; an address of this origin that became unreadable
      // failed unless its server answers (a redirect to a payment gateway).
      const target = headedTo;
      const commit = commits;
      if (now === 'error') fail();
      else if (target && sameOrigin(target))
        void answers(target, gone.signal).then((ok) => ok || commit !== commits || fail());
      return now;
    }
    seen = now.doc;
    const pushed =
      lengthAtStart === null ? 0 : Math.max(0, now.win.history.length - lengthAtStart - (newEntry ? 1 : 0));
    lengthAtStart = null;
    attach(now.doc, now.win);
    note(now.win, move, pushed);
    failed = false;
    s.onFailed(false);
    return now;
  };

  const start = (url: string | null, entry: boolean) => {
    failedAt = -1;
    lengthAtStart = window.history.length;
    newEntry = entry;
    model.start(url, true);
    const load = ++loads;
    clearTimeout(probe);
    probe = setTimeout(() => {
      const target = headedTo;
      if (model.phase !== 'started' || !target || posted || !sameOrigin(target)) return;
      const open = () => load === loads && model.phase === 'started';
      void fetch(target, { method: 'HEAD', cache: 'no-store', signal: gone.signal }).then(
        (answer) => {
          const disposition = answer.headers.get('Content-Disposition') ?? '';
          const type = answer.headers.get('Content-Type') ?? '';
          // The old page is still there: a server that would not say (HEAD refused), or that answers
          // with no page, sent a file.
          const noPage = !answer.ok || !/^\s*(text\/html|application\/xhtml\+xml)/i.test(type);
          if (open() && (/^\s*attachment/i.test(disposition) || noPage)) model.end('download');
        },
        () => void (open() && !hasNavigationApi && fail()),
      );
    }, PROBE_MS);
    clearInterval(poll);
    // Until the load event, even past the limit: a page that arrives late is still the shop's, and
    // its links, windows, keys and pull are the app's to hear.
    poll = setInterval(look, COMMIT_POLL_MS);
  };

  const attach = (doc: Document, win: Window) => {
    stampHistory(
      win,
      () => depth.read(viewHistory(win)),
      () => note(win, 'new'),
    );
    listenToDocument(doc, win, {
      siteUrl: s.siteUrl,
      pull: s.refreshControl.pull,
      leaving: () => start(headedTo, true),
      stayed: () => {
        if (model.phase !== 'started' || seen !== doc) return;
        head(null);
        model.end('refusal');
      },
      moved: () => {
        // A move within the document ends no load, but none is on its way either.
        if (model.phase === 'ended') head(null);
        const move = nextMove;
        nextMove = 'new';
        note(win, move);
      },
      headed: head,
      dropped: (to) => void (to === headedTo && model.phase === 'ended' && head(null)),
    });
  };

  const fail = () => {
    if (failedAt === commits || gone.signal.aborted) return;
    failedAt = commits;
    failed = true;
    lastUrl = headedTo ?? lastUrl;
    s.onFailed(true);
    s.onError(controller, lastUrl);
    model.end('failure');
  };

  /** The frame's load event: the page has loaded, or the browser's error page has. */
  const loaded = () => {
    clearInterval(poll);
    const now = look();
    if (now === 'blank' || now === 'error') return;
    if (now === 'foreign') {
      const target = headedTo;
      const commit = commits;
      // A page of another origin (a payment gateway, or one a shop address redirected to) cannot be
      // read, but it did load if its server answered.
      if (!target) return fail();
      void answers(target, gone.signal).then((ok) => {
        if (commit !== commits) return;
        if (!ok) return fail();
        lastUrl = target;
        s.onFailed(false);
        model.end('finish');
      });
      return;
    }
    lastUrl = now.win.location.href;
    head(null);
    model.end('finish');
  };

  /** An address for the frame itself, where its page cannot be asked to go there. */
  const request = (to: string, move: Move) => {
    head(to);
    nextMove = move;
    start(to, move === 'new');
    const frame = s.frame();
    if (frame) frame.src = to;
  };

  const controller: WebPageController = {
    async reload() {
      const now = look();
      // WebKit keeps the page before a failed load: the failed address is asked for again.
      if (typeof now === 'object' && failed) {
        head(lastUrl);
        now.win.location.assign(lastUrl);
      } else if (typeof now === 'object') now.win.location.reload();
      // The error page cannot be reloaded from here: its address is asked for again, in its place.
      else request(lastUrl, 'same');
    },
    async canGoBack() {
      const now = look();
      return (
        (typeof now === 'object' ? depth.read(viewHistory(now.win)) : depth.read({ kind: 'foreign' })) > 0
      );
    },
    goBack() {
      nextMove = 'back';
      try {
        s.frame()?.contentWindow?.history.back();
      } catch {
        // Another origin's history is closed to us; the window's joint history holds the frame's entries.
        window.history.back();
      }
    },
    loadUrl(to) {
      const now = look();
      if (typeof now === 'object') {
        head(to);
        now.win.location.assign(to);
      } else request(to, 'new');
    },
  };

  return {
    controller,
    loaded,
    /** The first request is under way: the frame was given its address from the start. */
    open: () => {
      start(s.siteUrl, false);
      // The app lays its own back entries over the first page as it opens: nothing to count by.
      lengthAtStart = null;
    },
    dispose() {
      gone.abort();
      clearInterval(poll);
      clearTimeout(probe);
      model.dispose();
    },
  };
}
