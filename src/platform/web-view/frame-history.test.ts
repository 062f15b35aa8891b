import {
  createFrameDepth,
  stampEntry,
  stampHistory,
  viewHistory,
  type HistoryView,
  type Move,
} from './frame-history.web';

const entries = (runStart: string, index: number): HistoryView => ({ kind: 'entries', runStart, index });
const stamped = (depth: number | null): HistoryView => ({ kind: 'stamped', depth });
const foreign: HistoryView = { kind: 'foreign' };

describe("the frame's back depth", () => {
  it.each<[string, [HistoryView, Move?, number?][], number[]]>([
    ['the first page, which pushed an entry while it loaded', [[entries('home', 1), 'new']], [1]],
    [
      'a link, a push during its load, and back over both',
      [
        [entries('home', 0), 'new'],
        [entries('home', 1), 'new'],
        [entries('home', 2)],
        [entries('home', 1)],
        [entries('home', 0)],
      ],
      [0, 1, 2, 1, 0],
    ],
    [
      "a payment gateway of another origin and the shop's return page after it",
      [
        [entries('home', 0), 'new'],
        [entries('home', 1), 'new'],
        [foreign, 'new'],
        [entries('return', 0), 'new'],
        [entries('return', 1)],
        [entries('return', 0)],
        [foreign, 'back'],
        [entries('home', 1)],
      ],
      [0, 1, 2, 3, 4, 3, 2, 1],
    ],
    [
      'the error page asked for again in its place',
      [
        [entries('home', 0), 'new'],
        [foreign, 'new'],
        [entries('again', 0), 'same'],
      ],
      [0, 1, 1],
    ],
    [
      'a read with no move on an unreadable page keeps the depth',
      [[entries('home', 2)], [foreign], [foreign]],
      [2, 2, 2],
    ],
    [
      'stamped entries, and entries met without a stamp',
      [
        [stamped(null), 'new'],
        [stamped(null), 'new'],
        [stamped(null)],
        [stamped(0), 'back'],
        [stamped(null), 'new'],
        [stamped(null), 'back'],
        [stamped(null), 'back'],
      ],
      [0, 1, 1, 0, 1, 0, 0],
    ],
    [
      'a page met unstamped after it pushed two entries while it loaded, then back',
      [
        [stamped(0), 'new'],
        [stamped(null), 'new', 2],
        [stamped(null), 'back', 2],
      ],
      [0, 3, 2],
    ],
    [
      'what a page pushed counts for nothing where the history can be read',
      [
        [entries('home', 0), 'new'],
        [entries('home', 1), 'new', 2],
      ],
      [0, 1],
    ],
  ])('%s', (_, reads, expected) => {
    const depth = createFrameDepth();
    expect(reads.map(([view, move, pushed]) => depth.read(view, move, pushed))).toEqual(expected);
  });
});

type Entry = { key: string; url: string | null };
const withNavigation = (list: Entry[], current: number) =>
  ({
    navigation: { currentEntry: { key: list[current].key, index: current }, entries: () => list },
    history: { state: null },
  }) as unknown as Window;

describe("reading the frame's history", () => {
  it("counts from the shop's first entry, past an empty document an engine kept", () => {
    const win = withNavigation(
      [
        { key: 'blank', url: 'about:blank' },
        { key: 'home', url: 'http://127.0.0.1/shop/' },
        { key: 'pushed', url: 'http://127.0.0.1/shop/?tab=2' },
      ],
      2,
    );
    expect(viewHistory(win)).toEqual({ kind: 'entries', runStart: 'home', index: 1 });
  });

  it('reads the stamp where there is no Navigation API', () => {
    const win = (state: unknown) => ({ history: { state } }) as unknown as Window;
    expect(viewHistory(win({ __kelvaroDepth: 3, tab: 1 }))).toEqual({ kind: 'stamped', depth: 3 });
    expect(viewHistory(win({ tab: 1 }))).toEqual({ kind: 'stamped', depth: null });
    expect(viewHistory(win('tab'))).toEqual({ kind: 'stamped', depth: null });
  });
});

/** A history of one document, as an engine without the Navigation API keeps it. */
function fakeHistory() {
  const list: { state: unknown; url?: string | null }[] = [{ state: null }];
  let at = 0;
  const history = {
    get state() {
      return list[at].state;
    },
    pushState(state: unknown, _: string, url?: string | null) {
      list.splice(at + 1, list.length, { state: structuredClone(state), url });
      at += 1;
    },
    replaceState(state: unknown, _: string, url?: string | null) {
      list[at] = { state: structuredClone(state), url };
    },
    back: () => (at = Math.max(0, at - 1)),
  };
  return { win: { history } as unknown as Window, history };
}

describe('stamping entries where the engine has no Navigation API', () => {
  it("keeps each entry's depth through the page's own pushState and replaceState", () => {
    const { win, history } = fakeHistory();
    const depth = createFrameDepth();
    const read = () => depth.read(viewHistory(win));
    const pushes: number[] = [];
    stampHistory(win, read, () => pushes.push(depth.read(viewHistory(win), 'new')));
    stampEntry(win, depth.read(viewHistory(win), 'new'));
    expect(history.state).toEqual({ __kelvaroDepth: 0 });

    win.history.pushState({ tab: 2 }, '', '?tab=2');
    expect(history.state).toEqual({ tab: 2, __kelvaroDepth: 1 });
    win.history.replaceState({ tab: 3 }, '', '?tab=3');
    expect(history.state).toEqual({ tab: 3, __kelvaroDepth: 1 });
    win.history.pushState(null, '', '?tab=4');
    expect(history.state).toEqual({ __kelvaroDepth: 2 });
    expect(pushes).toEqual([1, 2]);

    history.back();
    expect(depth.read(viewHistory(win), 'back')).toBe(1);
    history.back();
    expect(depth.read(viewHistory(win), 'back')).toBe(0);
  });

  it('leaves a state that cannot carry a stamp as the page gave it', () => {
    const { win, history } = fakeHistory();
    stampHistory(
      win,
      () => 0,
      () => undefined,
    );
    win.history.pushState('tab-2', '');
    expect(history.state).toBe('tab-2');
    win.history.pushState([1, 2], '');
    expect(history.state).toEqual([1, 2]);
    win.history.pushState(new Date(0), '');
    expect(history.state).toEqual(new Date(0));
    win.history.replaceState(new Map([['tab', 2]]), '');
    expect(history.state).toEqual(new Map([['tab', 2]]));
    win.history.pushState(new Set([2]), '');
    expect(history.state).toEqual(new Set([2]));
    const bare = Object.assign(Object.create(null) as object, { tab: 2 });
    win.history.pushState(bare, '');
    expect({ ...(history.state as object) }).toEqual({ tab: 2, __kelvaroDepth: 1 });
  });

  it('counts an entry whose state took no stamp from the move that reached it', () => {
    const { win, history } = fakeHistory();
    const depth = createFrameDepth();
    const pushes: number[] = [];
    stampHistory(
      win,
      () => depth.read(viewHistory(win)),
      () => pushes.push(depth.read(viewHistory(win), 'new')),
    );
    stampEntry(win, depth.read(viewHistory(win), 'new'));
    win.history.pushState('tab-2', '');
    win.history.pushState(new Date(0), '');
    expect(pushes).toEqual([1, 2]);
    expect(depth.read(viewHistory(win))).toBe(2);
    history.back();
    expect(depth.read(viewHistory(win), 'back')).toBe(1);
    history.back();
    expect(depth.read(viewHistory(win), 'back')).toBe(0);
  });
});
