import { frameNow, type FrameNow } from './frame-page.web';

// Often enough to meet a new document before much of it has run.
const COMMIT_POLL_MS = 16;

export type MetDocument = Exclude<FrameNow, 'blank'>;

/**
 * Meets each new document of the frame once, as the phone's commit: looked for by a poll while a
 * load is on its way, and whenever the app asks what the frame holds.
 */
export function createCommitWatch(frame: () => HTMLIFrameElement | null, met: (now: MetDocument) => void) {
  let seen: Document | 'foreign' | 'error' | null = null;
  let poll: ReturnType<typeof setInterval> | undefined;
  const look = (): FrameNow => {
    const now = frameNow(frame());
    if (now === 'blank' || (typeof now === 'string' ? now : now.doc) === seen) return now;
    seen = typeof now === 'string' ? now : now.doc;
    met(now);
    return now;
  };
  return {
    /** What the frame holds now; a document not met before is met first. */
    look,
    /** Whether `doc` is the document met last. */
    shows: (doc: Document) => seen === doc,
    watch() {
      clearInterval(poll);
      poll = setInterval(look, COMMIT_POLL_MS);
    },
    stop: () => clearInterval(poll),
  };
}
