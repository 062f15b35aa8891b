import type { WebPageController } from '../platform/web-view';
import { shopLinkTarget } from '../shop';

/**
 * The shop's links that open the app: the first one is the home page's first page; a later one
 * takes the web view there, but not under an open offline alert: it waits until the alert has
 * closed, and the latest waiting one wins. Links the app must not follow are dropped.
 */
export class ShopLinks {
  private waiting: string | null = null;

  constructor(
    private readonly siteUrl: string,
    private readonly controller: () => WebPageController | null,
    private readonly alertOpen: () => boolean,
  ) {}

  /** The address the page starts on: the first link's when it is the shop's, else the home. */
  firstPage(link: string | null): string {
    return (link !== null && shopLinkTarget(link, this.siteUrl)) || this.siteUrl;
  }

  arrived = (link: string): void => {
    const to = shopLinkTarget(link, this.siteUrl);
    if (to === null) return;
    this.waiting = to;
    this.go();
  };

  /** The web view's controller has come: a link that came before it can load now. */
  pageCreated(): void {
    this.go();
  }

  /** The page's offline alert has closed: a link that waited under it can load now. */
  alertClosed(): void {
    this.go();
  }

  private go(): void {
    const controller = this.controller();
    if (this.waiting === null || this.alertOpen() || !controller) return;
    const to = this.waiting;
    this.waiting = null;
    controller.loadUrl(to);
  }
}
