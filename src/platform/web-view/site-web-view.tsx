import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { createLoadTracker } from './load-tracker';
import type { SiteWebViewProps, WebPageController } from './types';

/**
 * react-native-webview's own pull-to-refresh is iOS-only and takes no colour, so the web view
 * sits in a ScrollView whose RefreshControl is enabled only while the page is at its top.
 * Known limit: a page that scrolls only inside an inner element always reports offset 0, so a
 * pull inside such an element starts a refresh.
 */
export function SiteWebView(props: SiteWebViewProps) {
  const { url, refreshControl } = props;
  const webView = useRef<WebView>(null);
  // The web view keeps the callbacks it was created with; they act on the page's lasting state.
  const created = useRef(props);
  const navState = useRef<{ canGoBack: boolean } | null>(null);
  const [height, setHeight] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const refreshing = useSyncExternalStore(refreshControl.subscribe, refreshControl.isRefreshing);

  const [controller] = useState<WebPageController>(() => ({
    reload: async () => webView.current?.reload(),
    canGoBack: async () => navState.current?.canGoBack ?? false,
    goBack: () => webView.current?.goBack(),
  }));
  // The tracker reads the ref only when an event arrives, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [tracker] = useState(() => createLoadTracker(created));

  useLayoutEffect(() => {
    created.current.onPageCreated(controller);
  }, [controller]);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={refreshControl.enabled && atTop}
          onRefresh={refreshControl.pull}
          colors={[refreshControl.color]}
          tintColor={refreshControl.color}
        />
      }
    >
      <WebView
        ref={webView}
        source={{ uri: url }}
        style={{ height }}
        onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
        onLoadStart={(e) => {
          navState.current = e.nativeEvent;
          tracker.started();
        }}
        onLoadEnd={(e) => {
          navState.current = e.nativeEvent;
          tracker.stopped();
        }}
        // Android reports a load start for pushState and #hash moves with no end after it:
        // the navigation state saying the page is no longer loading settles it.
        onNavigationStateChange={(state) => {
          navState.current = state;
          if (!state.loading) tracker.stopped();
        }}
        onError={(e) => {
          const { url: failed, code, description } = e.nativeEvent;
          created.current.onLoadError(controller, failed || null, code, description);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
