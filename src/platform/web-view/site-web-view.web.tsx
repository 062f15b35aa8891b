import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createLoadTracker } from './load-tracker';
import type { SiteWebViewProps, WebPageController } from './types';

const PULL_TO_REFRESH_PX = 80;
const DEPTH_KEY = '__kelvaroDepth';

/** The frame's document, or null when the browser shows its own error page (it is then not readable). */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    return doc && frame?.contentWindow?.location.href.startsWith('http') ? doc : null;
  } catch {
    return null;
  }
}

/**
 * The browser twin of the phone's web view: an iframe on the preview's origin, so that its
 * loads, history and scroll position can be read the way a phone's web view reports them.
 */
export function SiteWebView(props: SiteWebViewProps) {
  const { url, refreshControl } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(props);
  const depth = useRef(0);
  const loadedOnce = useRef(false);
  const lastUrl = useRef(url);
  const pendingUrl = useRef<string | null>(null);
  const refreshing = useSyncExternalStore(refreshControl.subscribe, refreshControl.isRefreshing);
  // The tracker reads the ref only when an event arrives, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [tracker] = useState(() => createLoadTracker(created));

  const [controller] = useState<WebPageController>(() => ({
    async reload() {
      const win = frame.current?.contentWindow;
      if (win && readableDocument(frame.current)) {
        win.location.reload();
      } else if (frame.current) {
        // The browser's error page cannot be reloaded from here: ask for the failed address again.
        tracker.started();
        frame.current.src = lastUrl.current;
      }
    },
    canGoBack: async () => depth.current > 0,
    goBack: () => frame.current?.contentWindow?.history.back(),
  }));

  useEffect(() => {
    created.current.onPageCreated(controller);
    tracker.started();
    // The initial request is made once; later renders never touch the frame's address.
    if (frame.current) frame.current.src = url;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const doc = readableDocument(frame.current);
    const win = frame.current?.contentWindow;
    if (!doc || !win) {
      lastUrl.current = pendingUrl.current ?? lastUrl.current;
      created.current.onLoadError(controller, lastUrl.current, -2, 'net::ERR_FAILED');
      tracker.stopped();
      return;
    }
    lastUrl.current = win.location.href;
    pendingUrl.current = null;
    // Each history entry remembers how deep in the frame's own history it lies, so that
    // "can go back" never counts the entries of the page around the frame.
    const stamped = (win.history.state as Record<string, unknown> | null)?.[DEPTH_KEY];
    if (typeof stamped === 'number') depth.current = stamped;
    else {
      // A new entry lies one deeper than the one it was opened from; the first load is the bottom.
      depth.current = loadedOnce.current ? depth.current + 1 : 0;
      const state = win.history.state;
      if (state === null || typeof state === 'object')
        win.history.replaceState({ ...state, [DEPTH_KEY]: depth.current }, '');
    }
    loadedOnce.current = true;
    win.addEventListener('beforeunload', () => tracker.started());
    // Remember where a navigation goes, so that a failed load can be reported and reloaded by its address.
    (win as Window & { navigation?: EventTarget }).navigation?.addEventListener('navigate', (e) => {
      pendingUrl.current = (e as Event & { destination: { url: string } }).destination.url;
    });
    // Keys pressed inside the frame reach the app too, as the phone's buttons would.
    doc.addEventListener('keydown', (e) =>
      window.dispatchEvent(new KeyboardEvent('keydown', { key: e.key })),
    );
    attachPull(doc, win, refreshControl.pull);
    tracker.stopped();
  };

  return (
    <View style={styles.fill}>
      <iframe ref={frame} title="shop" onLoad={onLoad} style={frameStyle} />
      {refreshing ? (
        <View style={styles.indicator} testID="refresh-indicator">
          <ActivityIndicator color={refreshControl.color} />
        </View>
      ) : null}
    </View>
  );
}

/** A drag down from the top of the page, like the phone's pull-to-refresh gesture. */
function attachPull(doc: Document, win: Window, pull: () => void) {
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
