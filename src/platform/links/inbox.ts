import type { LinkInbox, LinkSource } from './types';

/**
 * Listens from the app's start, so that a link that arrives during the splash page is not lost:
 * until a page listens, the latest link is kept. The link that started the app counts only if no
 * other came after it, as its answer can be late.
 */
export function createLinkInbox(source: LinkSource): LinkInbox {
  let kept: string | null = null;
  let listener: ((link: string) => void) | null = null;
  let heard = false;
  const deliver = (link: string) => {
    if (listener) listener(link);
    else kept = link;
  };
  source.subscribe((link) => {
    heard = true;
    deliver(link);
  });
  source.initial().then(
    (link) => {
      if (link && !heard) deliver(link);
    },
    () => undefined,
  );
  return {
    takeFirst() {
      const first = kept;
      kept = null;
      return first;
    },
    listen(next) {
      listener = next;
      const waiting = kept;
      kept = null;
      if (waiting) next(waiting);
      return () => {
        if (listener === next) listener = null;
      };
    },
  };
}
