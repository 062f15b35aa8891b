export const DEPTH_KEY = '__kelvaroDepth';

/** What the frame's own history shows of its current entry. */
export type HistoryView =
  /**
   * The Navigation API: the key of the first entry of the unbroken run of this origin's entries
   * that the current one belongs to, and its place in that run. Entries of another origin before
   * the run are not listed, so the run's own depth is kept here.
   */
  | { kind: 'entries'; runStart: string; index: number }
  /** No Navigation API: the depth stamped in the entry's state, none on an entry not seen yet. */
  | { kind: 'stamped'; depth: number | null }
  /** A page of another origin, or the browser's error page: nothing can be read. */
  | { kind: 'foreign' };

/** How the frame came to its current entry: a new one, back one, or the same one again (a reload). */
export type Move = 'new' | 'back' | 'same';

/**
 * How many entries of the frame's history lie before the current one, read from the history
 * itself whenever the engine lets it be, so that no move the page makes in between is missed.
 */
export function createFrameDepth() {
  let known: number | null = null;
  const runs = new Map<string, number>();
  const moved = (move: Move) =>
    known === null ? 0 : move === 'back' ? Math.max(0, known - 1) : move === 'same' ? known : known + 1;
  return {
    /**
     * The depth of the entry the view shows. Given a move, an entry that says nothing of itself
     * is one step from the last one, plus the entries its page pushed before it was met (`pushed`);
     * without one, the last depth stands.
     */
    read(view: HistoryView, move?: Move, pushed = 0): number {
      if (view.kind === 'entries') {
        let base = runs.get(view.runStart);
        if (base === undefined) {
          // A run begins with a document of this origin met for the first time: the first page, one
          // after a page of another origin (a payment gateway's return), or one in place of an error.
          base = moved(move === 'same' ? 'same' : 'new');
          runs.set(view.runStart, base);
        }
        known = base + view.index;
      } else if (view.kind === 'stamped' && view.depth !== null) {
        known = view.depth;
      } else if (move) {
        known = moved(move) + (move === 'new' ? pushed : 0);
      }
      return known ?? 0;
    },
  };
}

type NavigationLike = {
  currentEntry: { key: string; index: number } | null;
  entries(): { key: string; url: string | null }[];
};

/** The frame's history as its engine shows it: the Navigation API where it exists, else our stamp. */
export function viewHistory(win: Window): HistoryView {
  const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
  const current = navigation?.currentEntry;
  if (navigation && current && current.index >= 0) {
    // An empty first document that an engine kept as an entry is no page of the shop.
    const entries = navigation.entries();
    const first = Math.max(
      0,
      entries.findIndex((entry) => entry.url?.startsWith('http')),
    );
    return { kind: 'entries', runStart: entries[first]?.key ?? current.key, index: current.index - first };
  }
  const state = win.history.state as Record<string, unknown> | null;
  const stamped = state?.[DEPTH_KEY];
  return { kind: 'stamped', depth: typeof stamped === 'number' ? stamped : null };
}

// Only a plain object can be copied with a stamp and stay what the page gave (a Date or a Map would
// turn into an empty object); other states go unstamped, and their depth is counted by the move.
const isPlain = (state: unknown): state is object =>
  typeof state === 'object' &&
  state !== null &&
  [Object.prototype, null].includes(Object.getPrototypeOf(state) as object | null);

const withDepth = (state: unknown, depth: number) =>
  state === null || state === undefined
    ? { [DEPTH_KEY]: depth }
    : isPlain(state)
      ? { ...state, [DEPTH_KEY]: depth }
      : state;

type Stamping = { push: History['pushState']; replace: History['replaceState'] };
const stampings = new WeakMap<History, Stamping>();

/**
 * Where the engine has no Navigation API, each entry carries its depth in its state: the page's
 * own `pushState` and `replaceState` keep it there, and an entry that came without one (a `#`
 * link, the first page) is stamped when it is first seen.
 */
export function stampHistory(win: Window, depth: () => number, onPush: () => void): void {
  if ((win as Window & { navigation?: unknown }).navigation || stampings.has(win.history)) return;
  const { history } = win;
  const own = { push: history.pushState.bind(history), replace: history.replaceState.bind(history) };
  stampings.set(history, own);
  history.pushState = (state, title, url) => {
    own.push(withDepth(state, depth() + 1), title, url);
    onPush();
  };
  history.replaceState = (state, title, url) => own.replace(withDepth(state, depth()), title, url);
}

/** Stamps the current entry with its depth, where the engine needs it. */
export function stampEntry(win: Window, depth: number): void {
  stampings.get(win.history)?.replace(withDepth(win.history.state, depth), '');
}
