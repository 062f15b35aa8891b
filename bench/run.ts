/**
 * Measures the app beside a blank Expo app built from the same node_modules, and beside the shop
 * in a plain iframe: bundle sizes, start, smoothness, page-load overhead and memory. Prints a table,
 * writes bench/out/results.json, and exits non-zero when a goal is missed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAll, hermesBuild, hermesBytes, out, webGzipBytes, type Builds } from './build';
import { FRAME_SOURCE, measureFrames } from './frames';
import { LIMITS, missed, printTable, times, type Row } from './goals';
import { measureLoads, PAIRS, RUNS } from './loads';
import { POINTS, measureMemory } from './memory';
import { openSession } from './session';
import { measureStart, RATES, SAMPLES, type StartFigure } from './start';
import { round, signed, spread } from './stats';

// BENCH_ONLY=start,loads (a comma list of bundle, start, loads, frames, memory) measures only those after
// the builds, for trying a change; a full run measures everything.
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (part: string) => !only || only.includes(part);

function bundleSizes(builds: Builds, rows: Row[]) {
  const size = {
    appAndroid: hermesBytes(builds.appAndroid, 'android'),
    blankAndroid: hermesBytes(builds.blankAndroid, 'android'),
    peerAndroid: hermesBytes(builds.peerAndroid, 'android'),
    appIos: hermesBytes(builds.appIos, 'ios'),
    blankIos: hermesBytes(builds.blankIos, 'ios'),
    peerIos: hermesBytes(builds.peerIos, 'ios'),
    appWebGzip: webGzipBytes(builds.appWeb),
    blankWebGzip: webGzipBytes(builds.blankWeb),
  };
  for (const [name, app, blank, peer] of [
    ['Android', size.appAndroid, size.blankAndroid, size.peerAndroid],
    ['iOS', size.appIos, size.blankIos, size.peerIos],
  ] as const) {
    rows.push({
      figure: `${name} Hermes bundle (bytes)`,
      app: String(app),
      baseline: String(blank),
      ratio: times(app, blank),
      goal: `≤ ${LIMITS.bundleRatio} ×`,
      met: app <= LIMITS.bundleRatio * blank,
    });
    rows.push({
      figure: `${name} Hermes bundle, against a bare web view app (bytes)`,
      app: String(app),
      baseline: String(peer),
      ratio: times(app, peer),
      goal: '',
    });
  }
  rows.push({
    figure: 'Web JavaScript, gzip (bytes)',
    app: String(size.appWebGzip),
    baseline: String(size.blankWebGzip),
    ratio: times(size.appWebGzip, size.blankWebGzip),
    goal: '',
  });
  return size;
}

async function main() {
  mkdirSync(out, { recursive: true });
  console.log('building the app and the blank app…');
  const builds = await buildAll(wanted('bundle'));
  const hermes = hermesBuild();
  const rows: Row[] = [];
  const size = wanted('bundle') ? bundleSizes(builds, rows) : {};

  const session = await openSession(builds);
  const results: Record<string, unknown> = { hermes, frameSource: FRAME_SOURCE, size };
  try {
    if (wanted('start')) {
      console.log(`start: ${SAMPLES} pairs, app and blank in turn, at CPU ${RATES.join('× and ')}×…`);
      const start = await measureStart(session.browser, session.appUrl, session.blankUrl);
      results.start = start;
      for (const rate of RATES) {
        const f = start[rate];
        const row = (figure: string, { app, blank, ratio }: StartFigure, goal = false) =>
          rows.push({
            figure: `${figure}, CPU ${rate}× (ms; ratio: median of pairs)`,
            app: spread(app),
            baseline: spread(blank),
            ratio: `${round(ratio, 2)} ×`,
            goal: goal ? `≤ ${LIMITS.startRatioAt4x} ×` : '',
            met: goal ? ratio <= LIMITS.startRatioAt4x : undefined,
          });
        row('Start to the first frame', f.firstFrame);
        row('Start to the frame of the splash page with its logo', f.logoFrame, rate === 4);
        row("Start to the frame of React's own splash page with its logo", f.reactLogoFrame);
        row('Start to the task after the logo’s frame (the blank: after its first frame)', f.logoAfterFrame);
      }
    }

    if (wanted('loads')) {
      console.log(`page loads: ${RUNS} runs of ${PAIRS} paired taps against a plain iframe…`);
      const loads = await measureLoads(session.browser, session.appUrl, session.plainFrameUrl);
      results.loads = loads;
      loads.runs.forEach((run, i) =>
        rows.push({
          figure: `A link, tap to overlay gone, run ${i + 1} of ${loads.runs.length} (ms; added: median of ${run.added.n} pairs)`,
          app: spread(run.app),
          baseline: spread(run.plain),
          ratio: `${signed(round(run.added.median, 2))} ms`,
          goal: `≤ +${LIMITS.addedMs} ms`,
          met: run.added.median <= LIMITS.addedMs,
        }),
      );
    }

    if (wanted('frames')) {
      console.log('frames at CPU 4×, from the trace…');
      const frames = await measureFrames(session.browser, session.appUrl);
      results.frames = frames;
      for (const [name, f] of Object.entries(frames)) {
        rows.push({
          figure: `Frames, ${name}: late frames asked for (worst gap, ms)`,
          app: `${f.late} (${round(f.worstMs)})`,
          baseline: '',
          ratio: `${f.late} late; ${f.over20} of ${f.intervals.length} gaps over ${LIMITS.frameMs} ms`,
          goal: `none over ${LIMITS.frameMs} ms`,
          met: f.late === 0 && f.frames > 1,
        });
        rows.push({
          figure: `React commits, ${name}`,
          app: String(f.commits),
          baseline: '',
          ratio: `${f.commits} in ${f.frames} frames`,
          goal: `≤ ${LIMITS.commitsAllowed} or ≤ 1 per ${1 / LIMITS.commitsPerFrame} frames`,
          met: f.commits <= Math.max(LIMITS.commitsAllowed, f.frames * LIMITS.commitsPerFrame),
        });
      }
    }

    if (wanted('memory')) {
      console.log(`memory: ${POINTS[POINTS.length - 1]} navigations…`);
      const memory = await measureMemory(session.browser, session.appUrl);
      results.memory = memory;
      const [first, beforeLast, last] = POINTS;
      rows.push({
        figure: `JS objects kept per navigation, ${first} → ${last} (bytes)`,
        app: String(round(memory.perNavigationBytes, 0)),
        baseline: '',
        ratio: `${memory.bytesAt[first]} → ${memory.bytesAt[last]} B live`,
        goal: `< ${LIMITS.heapBytesPerNavigation} B`,
        met: memory.perNavigationBytes < LIMITS.heapBytesPerNavigation,
      });
      rows.push({
        figure: `Compiled code per navigation, ${beforeLast} → ${last} (bytes)`,
        app: String(round(memory.codePerNavigationBytes, 0)),
        baseline: '',
        ratio: POINTS.map((n) => memory.codeBytesAt[n]).join(' → ') + ' B',
        goal: `flat (< ${LIMITS.codeBytesPerNavigation} B)`,
        met: memory.codePerNavigationBytes < LIMITS.codeBytesPerNavigation,
      });
    }
  } finally {
    await session.close();
  }

  console.log(`\nHermes: hermesc ${hermes.flags}, debug info ${hermes.debugInfo}`);
  console.log(`Frames: ${FRAME_SOURCE}\n`);
  printTable(rows);
  writeFileSync(join(out, 'results.json'), `${JSON.stringify({ ...results, rows }, null, 2)}\n`);
  console.log(`\nwritten to ${join(out, 'results.json')}`);
  const failures = missed(rows);
  if (failures.length === 0) return console.log('\nevery goal met');
  console.log(`\n${failures.length} goal(s) missed:`);
  for (const r of failures) console.log(`- ${r.figure}: ${r.ratio} (goal ${r.goal})`);
  process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(2);
});
