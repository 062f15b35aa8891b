import { createContext, useContext } from 'react';

import type { ConnectivityService } from './platform/connectivity';
import { createBackStack, letBackThrough, type BackStack } from './platform/back';
import { createLinkInbox, linkSource, type LinkInbox } from './platform/links';
import type { NotificationToaster, OverlayToaster } from './platform/toasts';
import { exitApp } from './platform/system';

/**
 * The platform services that pages use, in one place so that tests hand in fakes. The root makes
 * the real ones once. Connectivity, the toasters and the shop's address are made or read at their
 * first call, so that their code comes with the page that needs it.
 */
export type Services = {
  /** The program's one back stack: the system's back action goes to it, open dialogs and the home page take from it. */
  backStack: BackStack;
  connectivity: () => ConnectivityService;
  exit: () => void;
  /** Hands the back action on to the system's default handling, which leaves the app at its first screen. */
  letBackThrough: () => void;
  /** Shop links that started the app or came since, kept from its start for the home page. */
  links: LinkInbox;
  /** A monotonic clock in whole microseconds, for the back action's two-second rule. */
  nowMicros: () => number;
  /** The notification toaster, which shows the VPN warning. */
  notificationToaster: () => NotificationToaster;
  /** The overlay toaster, which shows the exit hint. */
  overlayToaster: () => OverlayToaster;
  /** The shop's home page, checked when first read. */
  siteUrl: () => string;
};

type ConnectivityModule = typeof import('./platform/connectivity');
type ToastsModule = typeof import('./platform/toasts');
type ShopModule = typeof import('./shop');
// The splash page asks for the connection in the effects after its first commit: netinfo and the
// service are read then, not before that commit.
const connectivityModule = (): ConnectivityModule => require('./platform/connectivity');
// Only the home page shows toasts and the shop: their code comes with its code, not with the first screen.
export const toastsModule = (): ToastsModule => require('./platform/toasts');
const shopModule = (): ShopModule => require('./shop');

/**
 * The real services. Made at the app's start, so that a shop link that comes during the splash
 * page is kept for the home page.
 */
export function createServices(): Services {
  return {
    backStack: createBackStack(),
    connectivity: () => connectivityModule().getConnectivityService(),
    exit: exitApp,
    letBackThrough,
    links: createLinkInbox(linkSource),
    // The finest monotonic clock there is: a phone's is finer than a millisecond; a browser's
    // is rounded to about 0.1 ms, which the two-second rule can bear.
    nowMicros: () => Math.round(performance.now() * 1000),
    notificationToaster: () => toastsModule().notificationToaster,
    overlayToaster: () => toastsModule().getOverlayToaster(),
    siteUrl: () => shopModule().siteUrl,
  };
}

const ServicesContext = createContext<Services | null>(null);
export const ServicesProvider = ServicesContext.Provider;

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesProvider above it.');
  return services;
}
