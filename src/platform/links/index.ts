import { createLinkInbox } from './inbox';
import { linkSource } from './link-source';

export { createLinkInbox } from './inbox';
export type { LinkInbox, LinkSource } from './types';

/** Made when the app loads, before any page, so that no link is missed. */
export const incomingLinks = createLinkInbox(linkSource);
