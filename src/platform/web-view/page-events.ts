import { Platform } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isShopAddress, isAppLink, shopLinkTarget } from '../../shop';
import type { createLoadTracker } from './load-tracker';
import { isOutsideAddress, isSameDocumentMove, isWebAddress, openOutside } from './navigation';

/** An Android start seen at the decision with no commit after it is a frame's, not the page's. */
export const EARLY_START_LIMIT_MS = 20_000;

type Page = {
  siteUrl: string;
  tracker: ReturnType<typeof createLoadTracker>;
  navState: { current: { canGoBack: boolean; url?: string } | null };
  loadInPlace: (url: string) => void;
  onError: (url: string | null, code: number, message: string) => void;
  onRefreshed: () => void;
};

/**
 * The web view's load events as each phone sends them, turned into one start and one stop per
 * new document. iOS reports a start when it decides on the navigation, before the page answers
 * (its `loading` flag then still describes the old page), and ends it at didFinishNavigation;
 * its pushState shim sends a bare end. Android reports the start only at commit
 * (doUpdateVisitedHistory, `loading` false for pushState and #hash moves), so a link is started
 * as soon as it is decided.
 */
export function createPageEvents({ siteUrl, tracker, navState, loadInPlace, onError, onRefreshed }: Page) {
  const android = Platform.OS === 'android';
  let documentUrl: string | null = null;
  let committed = true;
  let early: ReturnType<typeof setTimeout> | undefined;
  let reloadAsked = false;
  const commit = () => {
    committed = true;
    clearTimeout(early);
  };
  const stop = () => {
    commit();
    tracker.stopped();
  };
  // The app's own links are the shop's pages: mapped here, never handed to the system.
  const goToAppLink = (link: string) => {
    const to = shopLinkTarget(link, siteUrl);
    if (to) loadInPlace(to);
  };

  return {
    onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
      const { url, isTopFrame, navigationType } = request;
      if (isAppLink(url)) {
        goToAppLink(url);
        return false;
      }
      if (isOutsideAddress(url)) {
        openOutside(url);
        return false;
      }
      if (
        android &&
        isWebAddress(url) &&
        isTopFrame !== false &&
        !isSameDocumentMove(documentUrl, url, navigationType)
      ) {
        if (committed) {
          committed = false;
          early = setTimeout(stop, EARLY_START_LIMIT_MS);
        }
        tracker.started();
      }
      return true;
    },
    onLoadStart({ nativeEvent: e }: WebViewNavigationEvent) {
      navState.current = e;
      if (isSameDocumentMove(documentUrl, e.url, e.navigationType)) return;
      if (android && !e.loading) return;
      // iOS's own pull-to-refresh reloads natively: the app hears of it only from the reload's start.
      if (!android && e.navigationType === 'reload' && !reloadAsked) onRefreshed();
      reloadAsked = false;
      documentUrl = e.url;
      commit();
      tracker.started();
    },
    onLoadEnd({ nativeEvent: e }: WebViewNavigationEvent | WebViewErrorEvent) {
      navState.current = e;
      // The iOS history shim's end carries how the history moved; the page itself did not load.
      if (!android && 'navigationType' in e && e.navigationType) return;
      documentUrl = e.url;
      stop();
    },
    onLoadProgress({ nativeEvent: e }: WebViewProgressEvent) {
      // An Android start for pushState while the page still fetches parts has no end of its own.
      if (android && committed && e.progress === 1) tracker.stopped();
    },
    onNavigationStateChange(state: { canGoBack: boolean; url: string }) {
      navState.current = state;
    },
    onError({ nativeEvent: e }: WebViewErrorEvent) {
      onError(e.url || null, e.code, e.description);
    },
    onOpenWindow({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) {
      if (isAppLink(targetUrl)) goToAppLink(targetUrl);
      else if (isShopAddress(targetUrl, siteUrl)) loadInPlace(targetUrl);
      else openOutside(targetUrl);
    },
    /** The next reload is the app's own. */
    reloadAsked: () => {
      reloadAsked = true;
    },
    dispose: () => clearTimeout(early),
  };
}
