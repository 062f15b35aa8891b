import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { attachLinks } from './frame-links.web';
import { answers, attachPull, frameNow } from './frame-page.web';
import { createLoadTracker } from './load-tracker';
import { isOutsideAddress } from './navigation';
import type { SiteWebViewProps, WebPageController } from './types';

const DEPTH_KEY = '__kelvaroDepth';
const COMMIT_POLL_MS = 50;

/**
 * The browser twin of the phone's web view: an iframe on the preview's origin, so that its
 * loads, history and scroll position can be read the way a phone's web view reports them.
 */
export function SiteWebView(props: SiteWebViewProps) {
  const { url, refreshControl } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(props);
  const depth = useRef(0);
  // The document the history depth was last counted for: each new one is counted once, at commit.
  const counted = useRef<Document | 'foreign' | null>(null);
  const lastUrl = useRef(url);
  const pendingUrl = useRef<string | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const refreshing = useSyncExternalStore(refreshControl.subscribe, refreshControl.isRefreshing);
  // The tracker reads the ref only when an event arrives, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [tracker] = useState(() => createLoadTracker(created));

  /** A new document has arrived in the frame: count it in the history depth and listen to it. */
  const noteCommit = () => {
    const now = frameNow(frame.current);
    if (now === 'blank') return;
    const key = now === 'foreign' ? 'foreign' : now.doc;
    if (key === counted.current) return;
    const first = counted.current === null;
    counted.current = key;
    if (now === 'foreign') {
      depth.current += 1;
      return;
    }
    const { doc, win } = now;
    const state = win.history.state as Record<string, unknown> | null;
    const stamped = state?.[DEPTH_KEY];
    if (typeof stamped === 'number') depth.current = stamped;
    else {
      depth.current = first ? 0 : depth.current + 1;
      if (state === null || typeof state === 'object')
        win.history.replaceState({ ...state, [DEPTH_KEY]: depth.current }, '');
    }
    listen(doc, win);
  };

  const started = () => {
    tracker.started();
    clearInterval(poll.current);
    poll.current = setInterval(noteCommit, COMMIT_POLL_MS);
  };
  const stopped = () => {
    clearInterval(poll.current);
    // The loaded page shows in the very next frame: the overlay goes within the load event, not a task later.
    flushSync(() => tracker.stopped());
  };

  const listen = (doc: Document, win: Window) => {
    win.addEventListener('beforeunload', () => {
      if (!pendingUrl.current || !isOutsideAddress(pendingUrl.current)) started();
    });
    // Where a navigation goes, so that a failed load can be reported and reloaded by its address;
    // moves within the document change the depth at once, as they make no load.
    (win as Window & { navigation?: EventTarget }).navigation?.addEventListener('navigate', (event) => {
      const e = event as Event & {
        navigationType: string;
        destination: { url: string; sameDocument: boolean; index: number };
      };
      pendingUrl.current = e.destination.url;
      if (!e.destination.sameDocument) return;
      if (e.navigationType === 'push') depth.current += 1;
      const current = (win as Window & { navigation?: { currentEntry?: { index: number } } }).navigation
        ?.currentEntry?.index;
      if (e.navigationType === 'traverse' && current !== undefined && e.destination.index >= 0)
        depth.current = Math.max(0, depth.current + e.destination.index - current);
    });
    // Keys pressed inside the frame reach the app too, as the phone's buttons would.
    doc.addEventListener('keydown', (e) =>
      window.dispatchEvent(new KeyboardEvent('keydown', { key: e.key })),
    );
    attachLinks(doc, win, url);
    attachPull(doc, win, refreshControl.pull);
  };

  const [controller] = useState<WebPageController>(() => ({
    async reload() {
      const now = frameNow(frame.current);
      if (typeof now === 'object') {
        now.win.location.reload();
      } else if (frame.current) {
        // An unreadable page cannot be reloaded from here: ask for its address again.
        started();
        frame.current.src = lastUrl.current;
      }
    },
    canGoBack: async () => depth.current > 0,
    goBack() {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // Another origin's history is closed to us; the window's joint history holds the frame's entries.
        window.history.back();
      }
    },
    loadUrl(to) {
      const now = frameNow(frame.current);
      if (typeof now === 'object') {
        now.win.location.assign(to);
      } else if (frame.current) {
        started();
        pendingUrl.current = to;
        frame.current.src = to;
      }
    },
  }));

  useEffect(() => {
    created.current.onPageCreated(controller);
    started();
    // The initial request is made once; later renders never touch the frame's address.
    if (frame.current) frame.current.src = url;
    return () => clearInterval(poll.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = () => {
    lastUrl.current = pendingUrl.current ?? lastUrl.current;
    created.current.onLoadError(controller, lastUrl.current, -2, 'net::ERR_FAILED');
    stopped();
  };

  const onLoad = () => {
    noteCommit();
    const now = frameNow(frame.current);
    if (now === 'blank') return;
    if (now === 'foreign') {
      const target = pendingUrl.current;
      // A page of another origin (a payment gateway) cannot be read, but it did load if its server answered.
      if (target && new URL(target).origin !== window.location.origin) {
        void answers(target).then((ok) => {
          if (!ok) return failed();
          lastUrl.current = target;
          stopped();
        });
      } else failed();
      return;
    }
    lastUrl.current = now.win.location.href;
    pendingUrl.current = null;
    stopped();
  };

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        title={require('../../strings').strings.shopName}
        lang="fa"
        onLoad={onLoad}
        style={frameStyle}
      />
      {refreshing ? (
        <View style={styles.indicator} testID="refresh-indicator">
          <ActivityIndicator color={refreshControl.color} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
});
