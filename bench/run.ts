/**
 * Measures the app beside a blank Expo app built from the same node_modules, and beside the shop
 * in a plain iframe: bundle sizes, start, smoothness, page-load overhead and memory. Prints a table,
 * writes bench/out/results.json, and exits non-zero when a goal is missed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAll, hermesBuild, hermesBytes, out, webGzipBytes, type Builds } from './build';
import { FRAME_SOURCE, measureFrames } from './frames';
import { LIMITS, missed, printMissed, printTable, times, type Row } from './goals';
import { LINK_RATES, measureLoads, PAIRS, RUNS, type LoadRun } from './loads';
import { POINTS, measureMemory } from './memory';
import { openSession } from './session';
import { measureStart, QUIET_MS, RATES, SAMPLES, type StartFigure } from './start';
import { median, round, signed, spread } from './stats';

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
      lowest: times(app, blank),
      why: "react-native-svg's elements, the web view, netinfo, the app's own getters (an export const is one) and the app itself over a blank app",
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

function firstFrameGoal(f: StartFigure): Partial<Row> {
  return {
    goal: `worst pair ≤ +${LIMITS.firstFrameLateMs} ms`,
    met: f.worstPairMs <= LIMITS.firstFrameLateMs,
    lowest: `worst pair ${signed(round(f.worstPairMs))} ms`,
    why: "the page's own frame waits for the faces and the logo, and then for the code's first long task",
  };
}

function logoGoal(f: StartFigure): Partial<Row> {
  return {
    goal: `≤ ${LIMITS.startRatioAt4x} ×`,
    met: f.ratio <= LIMITS.startRatioAt4x,
    lowest: `${round(f.ratio, 2)} ×`,
    why: "the page's own frame waits for the faces and the logo",
  };
}

function interactiveGoal(f: StartFigure): Partial<Row> {
  return {
    goal: `≤ ${LIMITS.interactiveRatioAt4x} ×`,
    met: f.ratio <= LIMITS.interactiveRatioAt4x,
    lowest: `${round(f.ratio, 2)} ×`,
    why: "the modules run before React's first commit and that first render, over a blank app's",
  };
}

/** A rate's runs: each run's figures, and the goal's row (4×) with its worst and median run. */
function linkRows(rate: number, runs: LoadRun[]): Row[] {
  const ratios = runs.map((r) => r.ratio);
  const worst = Math.max(...ratios);
  const perRun: Row[] = runs.map((run, i) => ({
    figure: `A link at CPU ${rate}×, tap to the first frame after the load, run ${i + 1} of ${runs.length} (ms; ${run.app.n} pairs, ${run.undrawnOverlays} overlays no frame drew)`,
    app: spread(run.app),
    baseline: spread(run.plain),
    ratio: `${round(run.ratio, 3)} ×; ${signed(round(run.added.median, 2))} ms`,
    goal: '',
  }));
  const goal = rate === 4;
  return [
    ...perRun,
    {
      figure: `A link at CPU ${rate}×: the median of the pairs' ratios, worst and median run`,
      app: '',
      baseline: '',
      ratio: `worst ${round(worst, 3)} ×, median ${round(median(ratios), 3)} ×`,
      goal: goal ? `≤ ${LIMITS.linkRatioAt4x} × in every run` : '',
      met: goal ? worst <= LIMITS.linkRatioAt4x : undefined,
      lowest: `${round(Math.min(...ratios), 3)} × (its best run)`,
      why: "the overlay's show and hide and the frame session's work while the frame loads (bench/README.md)",
    },
  ];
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
        const row = (
          figure: string,
          { app, blank, ratio, worstPairMs }: StartFigure,
          extra: Partial<Row> = {},
        ) =>
          rows.push({
            figure: `${figure}, CPU ${rate}× (ms; ratio: median of pairs; worst pair)`,
            app: spread(app),
            baseline: spread(blank),
            ratio: `${round(ratio, 2)} ×; worst ${signed(round(worstPairMs))} ms`,
            goal: '',
            ...extra,
          });
        const at4 = rate === 4;
        row('Start to the first frame', f.firstFrame, at4 ? firstFrameGoal(f.firstFrame) : {});
        row(
          'Start to the frame of the splash page with its logo',
          f.logoFrame,
          at4 ? logoGoal(f.logoFrame) : {},
        );
        row("Start to the frame of React's own splash page with its logo", f.reactLogoFrame);
        row('Start to the task after the logo’s frame (the blank: after its first frame)', f.logoAfterFrame);
        row(
          `Start to interactive: Back handled, ${QUIET_MS} ms without a long task (the blank: drawn)`,
          f.interactive,
          at4 ? interactiveGoal(f.interactive) : {},
        );
      }
    }

    if (wanted('loads')) {
      console.log(
        `page loads: ${RUNS} runs of ${PAIRS} paired taps against a plain iframe, at CPU ${LINK_RATES.join('× and ')}×…`,
      );
      const loads = await measureLoads(session.browser, session.appUrl, session.plainFrameUrl);
      results.loads = loads;
      for (const rate of LINK_RATES) rows.push(...linkRows(rate, loads[rate]));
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
      console.log(
        `memory: ${POINTS[POINTS.length - 1]} navigations in the app, then on the plain frame page…`,
      );
      const memory = await measureMemory(session.browser, session.appUrl, session.plainFrameUrl);
      results.memory = memory;
      const [first, beforeLast, last] = POINTS;
      const { app, plain } = memory;
      const objects = app.perNavigationBytes - plain.perNavigationBytes;
      rows.push({
        figure: `JS objects kept per navigation, ${first} → ${last} (bytes; the app's less the plain page's)`,
        app: String(round(app.perNavigationBytes, 0)),
        baseline: String(round(plain.perNavigationBytes, 0)),
        ratio: `${signed(round(objects, 0))} B`,
        goal: `< ${LIMITS.heapBytesPerNavigation} B`,
        met: objects < LIMITS.heapBytesPerNavigation,
        lowest: `${signed(round(objects, 0))} B`,
        why: 'state the app sets at every navigation that nothing draws (a React update queue that grows)',
      });
      rows.push({
        figure: `Compiled code per navigation, ${beforeLast} → ${last} (bytes)`,
        app: String(round(app.codePerNavigationBytes, 0)),
        baseline: String(round(plain.codePerNavigationBytes, 0)),
        ratio: POINTS.map((n) => app.codeBytesAt[n]).join(' → ') + ' B',
        goal: `levelled off (< ${LIMITS.codeBytesPerNavigation} B)`,
        met: app.codePerNavigationBytes < LIMITS.codeBytesPerNavigation,
        lowest: `${round(app.codePerNavigationBytes, 0)} B`,
        why: "V8 still tiering the app's hot code up",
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
  if (missed(rows).length === 0) return console.log('\nevery goal met');
  printMissed(rows);
  process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(2);
});
