/**
 * Measures the app beside a blank Expo app built from the same node_modules, and beside the shop
 * in a plain iframe: bundle sizes, start, smoothness, page-load overhead and memory. Prints a table,
 * writes bench/out/results.json, and exits non-zero when a goal is missed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAll, hermesBuild, hermesBytes, out, webGzipBytes } from './build';
import { FRAME_SOURCE, measureFrames } from './frames';
import { LIMITS, missed, printTable, times, type Row } from './goals';
import { measureLoads } from './loads';
import { FIRST_POINT, SECOND_POINT, measureMemory } from './memory';
import { openSession } from './session';
import { measureStart, RATES, SAMPLES } from './start';
import { round, spread } from './stats';

async function main() {
  mkdirSync(out, { recursive: true });
  console.log('building the app and the blank app…');
  const builds = await buildAll();
  const hermes = hermesBuild();
  const rows: Row[] = [];
  const size = {
    appAndroid: hermesBytes(builds.appAndroid),
    blankAndroid: hermesBytes(builds.blankAndroid),
    appWebGzip: webGzipBytes(builds.appWeb),
    blankWebGzip: webGzipBytes(builds.blankWeb),
  };
  rows.push({
    figure: 'Android Hermes bundle (bytes)',
    app: String(size.appAndroid),
    baseline: String(size.blankAndroid),
    ratio: times(size.appAndroid, size.blankAndroid),
    goal: `≤ ${LIMITS.androidRatio} ×`,
    met: size.appAndroid <= LIMITS.androidRatio * size.blankAndroid,
  });
  rows.push({
    figure: 'Web JavaScript, gzip (bytes)',
    app: String(size.appWebGzip),
    baseline: String(size.blankWebGzip),
    ratio: times(size.appWebGzip, size.blankWebGzip),
    goal: '',
  });

  const session = await openSession(builds);
  const results: Record<string, unknown> = { hermes, frameSource: FRAME_SOURCE, size };
  try {
    console.log(`start: ${SAMPLES} samples each, app and blank in turn, at CPU ${RATES.join('× and ')}×…`);
    const start = await measureStart(session.browser, session.appUrl, session.blankUrl);
    results.start = start;
    for (const rate of RATES) {
      const { app, blank } = start[rate];
      rows.push({
        figure: `Start to first paint, CPU ${rate}× (ms, median (p25–p75))`,
        app: spread(app),
        baseline: spread(blank),
        ratio: times(app.median, blank.median),
        goal: rate === 4 ? `≤ ${LIMITS.startRatioAt4x} ×` : '',
        met: rate === 4 ? app.median <= LIMITS.startRatioAt4x * blank.median : undefined,
      });
    }

    console.log('page loads: paired taps against a plain iframe…');
    const loads = await measureLoads(session.browser, session.appUrl, session.plainFrameUrl);
    results.loads = loads;
    rows.push({
      figure: 'A link, tap to loaded (ms; added: median of pairs)',
      app: spread(loads.app),
      baseline: spread(loads.plain),
      ratio: `+${round(loads.added.median, 2)} ms`,
      goal: `≤ +${LIMITS.addedMs} ms`,
      met: loads.added.median <= LIMITS.addedMs,
    });

    console.log('frames at CPU 4×, from the trace…');
    const frames = await measureFrames(session.browser, session.appUrl);
    results.frames = frames;
    for (const [name, f] of Object.entries(frames)) {
      rows.push({
        figure: `Frames, ${name}: worst interval (ms)`,
        app: String(round(f.worstMs)),
        baseline: '',
        ratio: `${f.over20} of ${f.intervals.length} over ${LIMITS.frameMs} ms`,
        goal: `none over ${LIMITS.frameMs} ms`,
        met: f.over20 === 0 && f.frames > 1,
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

    console.log(`memory: ${SECOND_POINT} navigations…`);
    const memory = await measureMemory(session.browser, session.appUrl);
    results.memory = memory;
    rows.push({
      figure: `Heap growth per navigation, ${FIRST_POINT} → ${SECOND_POINT} (bytes)`,
      app: String(round(memory.perNavigationBytes, 0)),
      baseline: '',
      ratio: `${memory.bytesAt[FIRST_POINT]} → ${memory.bytesAt[SECOND_POINT]} B live`,
      goal: `< ${LIMITS.heapBytesPerNavigation} B`,
      met: memory.perNavigationBytes < LIMITS.heapBytesPerNavigation,
    });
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
