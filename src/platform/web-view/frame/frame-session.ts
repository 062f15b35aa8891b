import { isBackGuard, keepAcrossGuards, pressBackAgain } from '../../back';
import { createCommitWatch, type NewDocument } from './frame-commits';
import { createFrameController } from './frame-controller';
import { createDepthCount } from './frame-depth';
import { listenToDocument } from './frame-document';
import { hasNavigation, type Move } from './frame-history';
import { createLoadProbe } from './frame-probe';
import { createServerAsk, sameOrigin } from './frame-server';
import { createLoadModel } from '../load-model';
import type { AttachableRefreshControl, WebPageController } from '../types';

// A back the browser cannot take (at the oldest entry it keeps) moves nothing: this long after it
// with no sign of a move, the page shown is the oldest, and the press is answered again from there.
const BACK_WATCH_MS = 700;
// How long after nothing was reached the browser may still bring its own error page.
const DEAD_END_MS = 150;

type Session = {
  siteUrl: string;
  /** The shop's address, against which the page's links are decided. */
  shopUrl: string;
  frame: () => HTMLIFrameElement | null;
  refreshControl: AttachableRefreshControl;
  limitMs: number;
  onLoading: (loading: boolean) => void;
  onError: (controller: WebPageController, url: string | null) => void;
  /** How far a pull has been dragged down in the page (null: let go). */
  onPullDrag?: (distance: number | null) => void;
  /** The frame holds a failed load (the browser's own error page), or no longer does. */
  onFailed: (failed: boolean) => void;
};

/**
 * The iframe's loads fed to the one load model, as a phone's adapter feeds its web view's: a start
 * when the page leaves its document (or the app asks for one), the commit when a new document is
 * met, the end at the frame's load event, a failure when it holds the browser's error page, and the
 * model's own limit.
 */
export function createFrameSession(s: Session) {
  const model = createLoadModel({ onChange: s.onLoading, limitMs: s.limitMs });
  const depth = createDepthCount();
  // The server's answers that come after the view is gone tell no one.
  const gone = new AbortController();
  const server = createServerAsk(gone.signal);
  const probe = createLoadProbe(server.sent);
  let pendingUrl: string | null = s.siteUrl;
  // A form's answer cannot be asked for again without posting it again.
  let posted = false;
  const setPendingUrl = (to: string | null, post = false) => {
    pendingUrl = to;
    posted = post;
  };
  let lastUrl = s.siteUrl;
  // Documents met so far; a failure is reported once for each.
  let commits = 0;
  let failedAt = -1;
  let failed = false;
  // Told only of a change: the view draws nothing new for the same answer.
  const setFailed = (now: boolean) => {
    if (now === failed) return;
    failed = now;
    s.onFailed(now);
  };

  let backWatch: ReturnType<typeof setTimeout> | undefined;
  const moving = () => clearTimeout(backWatch);
  const watchBack = () => {
    moving();
    backWatch = setTimeout(() => {
      readFrame();
      if (!depth.awaitsBack()) return;
      depth.consumeMove();
      depth.oldest();
      pressBackAgain();
    }, BACK_WATCH_MS);
  };

  const onNewDocument = (now: NewDocument) => {
    moving();
    const move = depth.consumeMove();
    model.commit();
    commits += 1;
    if (typeof now === 'string') {
      depth.recordUnreadable(move);
      // Firefox's error pages send no load event; an address of this origin that became unreadable
      // failed unless what it led to answers (a redirect to a payment gateway).
      const target = pendingUrl;
      const commit = commits;
      if (now === 'error') fail();
      else if (target && sameOrigin(target))
        void server.sent(target).then((sent) => sent !== 'nothing' || commit !== commits || fail());
      return;
    }
    const pushed = depth.pushed(now.win);
    attach(now.doc, now.win);
    depth.readDepth(now.win, move, pushed);
    setFailed(false);
  };
  const frames = createCommitWatch(s.frame, onNewDocument);
  const { readFrame } = frames;
  // A load that ends where it began (a download, a page kept, nothing reached) brings no new
  // document and no load event: nothing is looked for until the next load starts.
  const endInPlace = (why: 'download' | 'refusal') => {
    frames.stop();
    model.end(why);
  };
  let deadEnd: ReturnType<typeof setTimeout> | undefined;

  const start = (url: string | null, entry: boolean) => {
    // The load before's wait for an error page is not this load's.
    clearTimeout(deadEnd);
    failedAt = -1;
    server.forget();
    depth.started(entry);
    model.start(url, true);
    probe.arm(
      () =>
        model.phase === 'started' && pendingUrl && !posted && sameOrigin(pendingUrl) ? pendingUrl : null,
      (sent) => {
        if (model.phase !== 'started') return;
        if (sent === 'file') endInPlace('download');
        // WebKit keeps the page before a failed load, and tells nothing.
        else if (!hasNavigation(window)) fail();
        // Chromium shows its error page at once for a host it cannot reach: with none, the redirect
        // went to another app's address, which the sandbox refused, and the page before stays.
        else {
          const commit = commits;
          deadEnd = setTimeout(
            () => commit === commits && model.phase === 'started' && endInPlace('refusal'),
            DEAD_END_MS,
          );
        }
      },
    );
    // Until the load event, even past the limit: a page that arrives late is still the shop's, and
    // its links, windows, keys and pull are the app's to hear.
    frames.watch();
  };

  const attach = (doc: Document, win: Window) => {
    depth.attach(win);
    listenToDocument(doc, win, {
      siteUrl: s.shopUrl,
      pull: s.refreshControl.pull,
      dragged: (distance) => s.onPullDrag?.(distance),
      leaving: () => {
        moving();
        start(pendingUrl, true);
      },
      stayed: () => {
        if (model.phase !== 'started' || !frames.shows(doc)) return;
        setPendingUrl(null);
        endInPlace('refusal');
      },
      fragment: () => depth.fragment(win),
      moved: () => {
        moving();
        // A move within the document ends no load, but none is on its way either.
        if (model.phase === 'ended') setPendingUrl(null);
        depth.within(win, depth.consumeMove());
      },
      headed: setPendingUrl,
      dropped: (to) => void (to === pendingUrl && model.phase === 'ended' && setPendingUrl(null)),
      hiding: () => frames.chase(doc),
    });
  };

  const fail = () => {
    if (failedAt === commits || gone.signal.aborted) return;
    failedAt = commits;
    lastUrl = pendingUrl ?? lastUrl;
    setFailed(true);
    s.onError(controller, lastUrl);
    model.end('failure');
  };

  /** The frame's load event: the page has loaded, or the browser's error page has. */
  const loaded = () => {
    frames.stop();
    const now = readFrame();
    if (now === 'blank' || now === 'error') return;
    if (now === 'foreign') {
      const target = pendingUrl;
      const commit = commits;
      // A page of another origin (a payment gateway, or one a shop address redirected to) cannot be
      // read, but it did load if its server answered.
      if (!target) return fail();
      void server.sent(target).then((sent) => {
        if (commit !== commits) return;
        if (sent === 'nothing') return fail();
        lastUrl = target;
        setFailed(false);
        model.end('finish');
      });
      return;
    }
    lastUrl = now.win.location.href;
    setPendingUrl(null);
    model.end('finish');
  };

  // The app's own back reached one of the app's entries instead of one of the frame's: past a guard
  // it goes on as a further back action; at the app's first entry, the frame had nothing behind.
  const topMoved = (e: PopStateEvent) => {
    if (!depth.awaitsBack()) return;
    moving();
    depth.consumeMove();
    if (!isBackGuard(e.state)) depth.oldest();
  };

  // WebKit gives the frame's entry no state in a new entry of the app's window: the page's own is
  // written back, as it left it, past any wrapper of the page's.
  const keepFrameState = (lay: () => void) => {
    const now = readFrame();
    const win = typeof now === 'object' ? now.win : null;
    const state: unknown = win?.history.state ?? null;
    lay();
    if (!win || state === null || win.history.state !== null) return;
    try {
      (win as unknown as { History: typeof History }).History.prototype.replaceState.call(
        win.history,
        state,
        '',
      );
    } catch {
      // The browser's limit on history calls: the entry stays as the browser made it.
    }
  };

  const request = (to: string, move: Move) => {
    setPendingUrl(to);
    depth.expect(move);
    start(to, move === 'new');
    const frame = s.frame();
    if (frame) frame.src = to;
  };

  const controller = createFrameController({
    readFrame,
    failed: () => failed,
    lastUrl: () => lastUrl,
    setPendingUrl,
    request,
    expect: depth.expect,
    watchBack,
    canGoBack: depth.canGoBack,
  });

  return {
    controller,
    loaded,
    /** The first request is under way: the frame was given its address from the start. */
    open: () => {
      window.addEventListener('popstate', topMoved);
      keepAcrossGuards(keepFrameState);
      start(s.siteUrl, false);
      depth.clearStartLength();
    },
    dispose() {
      window.removeEventListener('popstate', topMoved);
      keepAcrossGuards(null);
      moving();
      clearTimeout(deadEnd);
      gone.abort();
      frames.close();
      probe.stop();
      model.dispose();
    },
  };
}
