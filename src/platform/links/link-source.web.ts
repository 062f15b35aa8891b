import { APP_SCHEME } from '../../identity';
import type { LinkSource } from './types';

/** The message a test (or a developer's console) posts to the app's window as a link arriving. */
export const OPEN_MESSAGE_KEY = 'kelvaroOpen';

// A path on the demo shop plays the app's scheme; a whole address is taken as it is.
const asLink = (value: string) => (/^[a-z][a-z\d+.-]*:/i.test(value) ? value : `${APP_SCHEME}://${value}`);

/**
 * The preview's links: `/?open=<path>` is the link that started the app, and
 * `window.postMessage({ kelvaroOpen: '<path>' })` one that arrives while it runs.
 */
export const linkSource: LinkSource = {
  async initial() {
    const open = new URLSearchParams(window.location.search).get('open');
    return open === null ? null : asLink(open);
  },
  subscribe(listener) {
    const onMessage = (e: MessageEvent) => {
      const value = (e.data as Record<string, unknown> | null)?.[OPEN_MESSAGE_KEY];
      // Only the app's own window: the shop's frame posts messages too.
      if (e.source === window && typeof value === 'string') listener(asLink(value));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};
