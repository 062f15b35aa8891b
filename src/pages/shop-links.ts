import type { Dialogs } from '../platform/dialogs';
import type { WebPageController } from '../platform/web-view';
import { shopLinkTarget } from '../shop';

/**
 * The shop's links that open the app: the first one is the home page's first page; a later one
 * takes the web view there, but not under an open offline alert: it waits until the last has
 * closed, and the latest waiting one wins. Links the app must not follow are dropped.
 */
export class ShopLinks {
  private waiting: string | null = null;
  private openAlerts = 0;

  constructor(
    private readonly siteUrl: string,
    private readonly controller: () => WebPageController | null,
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

  /** The page's dialogs, counted: each one the home page opens is an offline alert. */
  watch(dialogs: Dialogs): Dialogs {
    return {
      open: (content, onClosed) => {
        this.openAlerts += 1;
        return dialogs.open(content, () => {
          this.openAlerts -= 1;
          onClosed?.();
          this.go();
        });
      },
      closeTop: () => dialogs.closeTop(),
    };
  }

  private go(): void {
    const controller = this.controller();
    if (this.waiting === null || this.openAlerts > 0 || !controller) return;
    const to = this.waiting;
    this.waiting = null;
    controller.loadUrl(to);
  }
}
