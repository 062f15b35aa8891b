export { APP_SCHEME, isAppLink, shopLinkTarget } from './app-link';
export { decideLink, isOutsideAddress, isWebAddress } from './link-decision';
export type { LinkDecision, LinkRequest } from './link-decision';
export { isShopAddress } from './shop-host';
export { siteUrl } from './config';
