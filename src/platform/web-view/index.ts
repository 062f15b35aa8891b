export { createPullRefreshController } from './refresh-control';
export { SiteWebView } from './site-web-view';
export type {
  AttachableRefreshControl,
  PullRefreshController,
  SiteWebViewProps,
  WebPageController,
} from './types';
