import { isShopAddress, isAppLink, shopLinkTarget } from '../../shop';
import { isOutsideAddress } from './navigation';

import { openOutside } from '../links';

/**
 * Links that leave the web, and new windows, as the phone's web view settles them: other apps'
 * schemes go to the system and never start a load; a new window of the shop's host opens in
 * place, any other outside.
 */
export function attachLinks(doc: Document, win: Window, siteUrl: string) {
  const inApp = (link: string) => {
    const to = shopLinkTarget(link, siteUrl);
    if (to) win.location.assign(to);
  };
  const open = (url: string) => {
    if (isAppLink(url)) inApp(url);
    else if (isShopAddress(url, siteUrl)) win.location.assign(url);
    else openOutside(url);
  };
  doc.addEventListener(
    'click',
    (e) => {
      const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || e.defaultPrevented) return;
      if (isAppLink(link.href)) {
        e.preventDefault();
        inApp(link.href);
      } else if (isOutsideAddress(link.href)) {
        e.preventDefault();
        openOutside(link.href);
      } else if (link.target === '_blank') {
        e.preventDefault();
        open(link.href);
      }
    },
    true,
  );
  win.open = (url?: string | URL) => {
    if (url) open(new URL(String(url), win.location.href).href);
    return null;
  };
}
