import { Linking } from 'react-native';

const withoutHash = (url: string) => url.split('#')[0];

/**
 * A move to another place in the same document: the address differs only in its fragment
 * (a #link, or back from one). The page stays, so no load follows and none may be waited for.
 */
export function isSameDocumentMove(from: string | null, to: string, navigationType?: string): boolean {
  if (from === null || navigationType === 'reload') return false;
  if (withoutHash(from) !== withoutHash(to)) return false;
  return to.includes('#') || (navigationType === 'backforward' && from !== to);
}

export const isWebAddress = (url: string) => /^https?:/i.test(url);

/** Schemes that the web view draws itself (frames of the page, its downloads). */
const inPage = /^(about|data|blob|javascript):/i;

/** An address that no web page can show: it belongs to another app (phone, mail, chat...). */
export const isOutsideAddress = (url: string) => !isWebAddress(url) && !inPage.test(url);

/**
 * Hands an address to the system. No canOpenURL first: that needs each scheme declared in
 * the app's manifest, and the answer would only tell the user nothing happened.
 */
export function openOutside(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
