import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { paleGrey, strings } from '../../theme';
import { useFollowed, watchedValue, type WatchedValue } from '../../utils/watched-value';
import { PULL_TO_REFRESH_PX } from './frame/frame-page';
import { createFrameSession } from './frame/frame-session';
import { previewLoadLimitMs } from './frame/load-limit';
import { LOAD_LIMIT_MS } from './load-model';
import type { SiteWebViewProps } from './types';

/**
 * The frame may load the page's scripts, forms and dialogs, but no window of its own: every new
 * window and every top-window load is the app's to decide (frame-links), and one that a script
 * asks for before the app has met its document is refused rather than opened.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads allow-pointer-lock';

/**
 * The browser twin of the phone's web view: an iframe on the preview's origin, so that its
 * loads, history and scroll position can be read the way a phone's web view reports them.
 */
export function SiteWebView(props: SiteWebViewProps) {
  const { refreshControl } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(props);
  const [failed, setFailed] = useState(false);
  // Followed by the indicator alone: a drag's every move draws it, not the frame.
  const [dragged] = useState(() => watchedValue<number | null>(null));
  // The first address is the frame's own from its start, so that no engine keeps its empty first
  // document as an entry of the history (Firefox does when the address comes later).
  const [firstUrl] = useState(props.url);
  const refreshing = useSyncExternalStore(refreshControl.subscribe, refreshControl.isRefreshing);
  // The session reads the refs only when the frame's events arrive, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [session] = useState(() =>
    createFrameSession({
      siteUrl: props.url,
      shopUrl: props.siteUrl,
      frame: () => frame.current,
      refreshControl,
      limitMs: created.current.loadLimitMs ?? previewLoadLimitMs(window.location.search) ?? LOAD_LIMIT_MS,
      onLoading: (loading) => {
        if (loading) created.current.onLoadStart();
        // The loaded page shows in the very next frame: the overlay goes within the load event, not a task later.
        else flushSync(() => created.current.onLoadStop());
      },
      onError: (controller, url) => created.current.onLoadError(controller, url, -2, 'net::ERR_FAILED'),
      onFailed: setFailed,
      // Whole pixels: a move within one changes nothing drawn.
      onPullDrag: (distance) => dragged.set(distance === null ? null : Math.round(distance)),
    }),
  );

  useEffect(() => {
    created.current.onPageCreated(session.controller);
    session.open();
    return session.dispose;
  }, [session]);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        title={strings.shopName}
        lang="fa"
        src={firstUrl}
        sandbox={SANDBOX}
        onLoad={session.loaded}
        // The browser's own error page says what went wrong in English: a failed load shows pale grey.
        style={failed ? hiddenFrameStyle : frameStyle}
        // The cover takes the keyboard in the hidden frame's place, named as the frame is.
        data-focus-stand-in={failed ? ERROR_COVER_ID : undefined}
      />
      {failed ? (
        <View
          style={styles.errorCover}
          testID="web-view-error-cover"
          nativeID={ERROR_COVER_ID}
          tabIndex={-1}
          aria-label={strings.shopName}
        />
      ) : null}
      <PullIndicator refreshing={refreshing} dragged={dragged} color={refreshControl.color} />
    </View>
  );
}

function PullIndicator(props: { refreshing: boolean; dragged: WatchedValue<number | null>; color: string }) {
  const dragged = useFollowed(props.dragged);
  if (!props.refreshing && dragged === null) return null;
  return (
    <View
      style={[
        styles.indicator,
        props.refreshing ? null : { top: indicatorTop(dragged ?? 0), opacity: dragged ? 1 : 0 },
      ]}
      testID="refresh-indicator"
    >
      <ActivityIndicator color={props.color} />
    </View>
  );
}

const ERROR_COVER_ID = 'web-view-error-cover';

// As Android's: the indicator comes down from above the page with the drag, a little slower than the
// finger, and stands at its place while refreshing once the drag has passed the threshold.
const INDICATOR_REST_TOP = 16;
const indicatorTop = (distance: number) =>
  INDICATOR_REST_TOP + (Math.min(distance, PULL_FARTHEST_PX) - PULL_TO_REFRESH_PX) * 0.7;
const PULL_FARTHEST_PX = 140;

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;
const hiddenFrameStyle = { ...frameStyle, visibility: 'hidden' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  errorCover: { ...StyleSheet.absoluteFill, backgroundColor: paleGrey },
  indicator: {
    position: 'absolute',
    top: INDICATOR_REST_TOP,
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
