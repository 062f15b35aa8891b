/**
 * Whether an address belongs to the shop: the same scheme as the shop's address (https, or
 * http on a loopback preview), the same host and port, and no user info. Hosts compare
 * case-insensitively and without a trailing dot, as DNS does. Used to decide which links
 * stay in the app.
 */
export function isShopAddress(address: string, siteUrl: string): boolean {
  let url: URL;
  let shop: URL;
  try {
    url = new URL(address);
    shop = new URL(siteUrl);
  } catch {
    return false;
  }
  if (url.protocol !== shop.protocol || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  if (url.username || url.password) return false;
  return hostOf(url) === hostOf(shop) && url.port === shop.port;
}

function hostOf(url: URL): string {
  return url.hostname.toLowerCase().replace(/\.$/, '');
}
