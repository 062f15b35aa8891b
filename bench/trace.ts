/** Frames and React commits read from Chromium's own trace. */
import type { Browser, Page } from '@playwright/test';

import { REACT_COMMIT } from './probes';

// Only the frames and the page's marks: the wider timeline categories would load the main thread.
const CATEGORIES = ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];

type TraceEvent = { name: string; ts: number; pid: number; ph: string; args?: Record<string, unknown> };

export type Trace = { events: TraceEvent[] };

export async function traced(browser: Browser, page: Page, body: () => Promise<void>): Promise<Trace> {
  await browser.startTracing(page, { categories: CATEGORIES });
  try {
    await body();
  } catch (error) {
    await browser.stopTracing(); // so that the next trace can start
    throw error;
  }
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  return { events: parsed.traceEvents };
}

/** Trace time (µs) of a mark the page set, the `nth` one of that name. */
export function markTime(trace: Trace, name: string, nth = 0): number {
  const marks = trace.events.filter((e) => e.name === name && e.ph !== 'e').map((e) => e.ts);
  if (marks.length <= nth) throw new Error(`The trace holds no mark "${name}" (#${nth}).`);
  return marks.sort((a, b) => a - b)[nth];
}

export type FrameWindow = {
  frames: number;
  intervals: number[];
  worstMs: number;
  /** Gaps between drawn frames longer than the limit, idle ones included. */
  over20: number;
  /** Frames asked for (a main-thread frame requested, or one dropped) and drawn past the limit. */
  late: number;
  commits: number;
};

// A frame is asked for when the page requests a main-thread frame or the compositor drops one; a
// gap in which nobody asked for a frame is idle, however long.
const ASKED = new Set(['RequestMainThreadFrame', 'BeginMainThreadFrame', 'DroppedFrame']);
const LIMIT_US = 20_000;

const frameKey = (e: TraceEvent) => `${e.args?.layerTreeId}:${e.args?.frameSeqId}`;

/**
 * Frames drawn between two trace times and the React commits marked in that time. A frame's time is
 * that of the BeginFrame it was drawn for: those follow the display's beat, so an interval is a whole
 * number of beats (16.7 ms, 33.3 ms when one was missed), free of the jitter of the DrawFrame events.
 */
export function frameWindow(trace: Trace, fromUs: number, toUs: number): FrameWindow {
  const inWindow = (e: TraceEvent) => e.ts >= fromUs && e.ts <= toUs;
  const commits = trace.events.filter((e) => e.name === REACT_COMMIT && e.ph !== 'e' && inWindow(e));
  // The renderer is the process that set the page's marks; the browser process draws too.
  const pid = trace.events.find((e) => e.name.startsWith('kelvaro:'))?.pid;
  const ours = trace.events.filter((e) => e.pid === pid);
  const begins = new Map(ours.filter((e) => e.name === 'BeginFrame').map((e) => [frameKey(e), e.ts]));
  const drawn = ours
    .filter((e) => e.name === 'DrawFrame' && inWindow(e))
    .map((e) => ({
      ts: begins.get(frameKey(e)) ?? e.ts,
      seq: Number(e.args?.frameSeqId),
      tree: Number(e.args?.layerTreeId),
    }))
    .sort((a, b) => a.ts - b.ts);
  const draws = drawn.map((d) => d.ts);
  const intervals = draws.slice(1).map((t, i) => (t - draws[i]) / 1000);
  const asks = ours
    .filter((e) => ASKED.has(e.name) && inWindow(e))
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  // The compositor's own account of each frame it began, by layer tree: presented, dropped, or
  // nothing to update (an animation standing still for a moment, the bar between two runs).
  type Report = { frame_sequence?: number; layer_tree_host_id?: number; state?: string };
  const reports = ours
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b')
    .map((e) => e.args?.frame_reporter as Report | undefined);
  // Each gap between two drawn frames, late when a frame was asked for in it longer than the limit
  // before the frame that ended it and the compositor dropped a frame it began in that gap (the
  // others in a gap had nothing to update, or were presented without a draw of this tree).
  const late = draws.slice(1).filter((end, i) => {
    const firstAsk = asks.find((t) => t > draws[i] && t < end);
    if (firstAsk === undefined || end - firstAsk <= LIMIT_US) return false;
    const [a, b, tree] = [drawn[i].seq, drawn[i + 1].seq, drawn[i].tree];
    const within = reports.filter(
      (r) =>
        r?.frame_sequence !== undefined &&
        r.layer_tree_host_id === tree &&
        r.frame_sequence > a &&
        r.frame_sequence < b,
    );
    return !within.length || within.some((r) => r?.state === 'STATE_DROPPED');
  }).length;
  return {
    frames: draws.length,
    intervals,
    worstMs: Math.max(0, ...intervals),
    over20: intervals.filter((ms) => ms > LIMIT_US / 1000).length,
    late,
    commits: commits.length,
  };
}
