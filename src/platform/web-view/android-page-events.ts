import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from '../../shop';
import { createDocumentAddresses, isFragmentMove } from './document-addresses';
import { isSameDocumentMove } from './load-model';
import type { PageShared, PlatformEvents } from './page-events';

/**
 * Android (RNCWebViewClient.java). shouldOverrideUrlLoading asks before a link or a redirect
 * leaves, carrying neither the frame nor a tap (the library drops the request), and is not asked
 * for reloads, history moves, pushState or POST. doUpdateVisitedHistory sends a start at every
 * commit, a move within the page included, with `loading` = progress below 100. onPageFinished
 * ends a load unless it failed; onReceivedError sends an end, then the error. A download goes to
 * the system's DownloadManager and tells JavaScript nothing but the progress: a navigation that
 * never commits (a download, a 204, a frame's page) still brings the progress to 100, which
 * RNCWebChromeClient.onProgressChanged passes on unfiltered; the model's limit ends what is left.
 * The app's own first load (`source`) is never asked about: the view's opening starts it.
 *
 * A new document or a move within the page:
 * - a decided web address starts a load (so the overlay comes at the tap), unless it only moves to
 *   a #hash of the page on screen;
 * - a commit starts one only while the page still loads (`loading`) and not for a move that only
 *   changes the #hash (a #link, back from one): pushState, #hash moves and history moves within a
 *   page that is done loading arrive with `loading` false. A commit during an open load is part of
 *   it; a pushState while the page still fetches its parts counts as a load and ends at progress 100.
 */
export function createAndroidEvents({ model, decide }: PageShared): PlatformEvents {
  const page = createDocumentAddresses();
  let reloadAsked = false;
  return {
    onShouldStartLoadWithRequest({ url }: ShouldStartLoadRequest): boolean {
      const go = decide({ url });
      if (go && isWebAddress(url) && !isSameDocumentMove(page.current, url)) model.start(url, true);
      return go;
    },
    onLoadStart({ nativeEvent: e }: WebViewNavigationEvent) {
      if (!e.loading || isFragmentMove(page.current, e.url)) {
        page.moved(e.url);
        return;
      }
      page.newDocument(e.url);
      // A commit nobody asked for, of the load the limit ended, is that load's late event.
      model.start(e.url, reloadAsked);
      reloadAsked = false;
      model.commit();
    },
    onLoadEnd({ nativeEvent: e }: WebViewNavigationEvent | WebViewErrorEvent) {
      if (e.url) page.moved(e.url);
      model.end('finish');
    },
    onLoadProgress({ nativeEvent: e }: WebViewProgressEvent) {
      if (e.progress === 1) model.end('finish');
    },
    reloadAsked: () => {
      reloadAsked = true;
    },
    restarted: () => {
      reloadAsked = true;
      model.start(page.current, true);
    },
  };
}
