import type { AttachableRefreshControl } from '../platform/refresh-control';
import { SiteWebView } from '../platform/site-web-view';
import type { WebPageController } from '../platform/web-page';

type Props = {
  url: string;
  onPageCreated: (controller: WebPageController) => void;
  onLoadingChanged: (loading: boolean) => void;
  refreshControl: AttachableRefreshControl;
  onPageError: (controller: WebPageController, url: string | null, code: number, message: string) => void;
};

/** The shop site, reporting its page controller, its loads and its load errors. */
export function AppWebView({ url, onPageCreated, onLoadingChanged, refreshControl, onPageError }: Props) {
  return (
    <SiteWebView
      url={url}
      refreshControl={refreshControl}
      onPageCreated={onPageCreated}
      onLoadStart={() => onLoadingChanged(true)}
      onLoadStop={() => onLoadingChanged(false)}
      onLoadError={onPageError}
    />
  );
}
