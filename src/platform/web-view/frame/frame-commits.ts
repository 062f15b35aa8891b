import { frameNow, type FrameNow } from './frame-page';

// Often enough to meet a new document before much of it has run.
const COMMIT_POLL_MS = 16;

export type NewDocument = Exclude<FrameNow, 'blank'>;

// How many tasks after a page hides its successor is looked for, one at a time, before the poll
// alone goes on: the new document is there within a task or two of the old one's pagehide.
const CHASE_TASKS = 100;

/**
 * Meets each new document of the frame once, as the phone's commit: looked for in the tasks right
 * after the page on screen hides (before the new page's parser has run its scripts, whose
 * `window.open` or links the app must already hear, however busy the machine), by a poll while a
 * load is on its way, and whenever the app asks what the frame holds.
 */
export function createCommitWatch(
  frame: () => HTMLIFrameElement | null,
  onNewDocument: (now: NewDocument) => void,
) {
  let seen: Document | 'foreign' | 'error' | null = null;
  let poll: ReturnType<typeof setInterval> | undefined;
  let stopped = false;
  // A message port's task, unlike a timer, is neither clamped nor put off behind a busy renderer's
  // timers: it comes right after the commit's own task, ahead of the new page's parsing.
  const chase = (from: Document) => {
    const channel = new MessageChannel();
    let tasks = 0;
    channel.port1.onmessage = () => {
      if (stopped) return channel.port1.close();
      readFrame();
      if (seen !== from || ++tasks >= CHASE_TASKS) return channel.port1.close();
      channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
  };
  const readFrame = (): FrameNow => {
    const now = frameNow(frame());
    if (now === 'blank' || (typeof now === 'string' ? now : now.doc) === seen) return now;
    seen = typeof now === 'string' ? now : now.doc;
    onNewDocument(now);
    return now;
  };
  return {
    /** What the frame holds now; a document not met before is met first. */
    readFrame,
    /** The page on screen hides: its successor is looked for in the tasks that follow. */
    chase,
    /** Whether `doc` is the document met last. */
    shows: (doc: Document) => seen === doc,
    watch() {
      clearInterval(poll);
      poll = setInterval(readFrame, COMMIT_POLL_MS);
    },
    stop: () => clearInterval(poll),
    /** The view is gone: nothing is looked for again. */
    close() {
      stopped = true;
      clearInterval(poll);
    },
  };
}
