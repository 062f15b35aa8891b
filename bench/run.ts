/**
 * Measures the app beside a blank Expo app built from the same node_modules:
 * bundle sizes, start, smoothness, page-load overhead and memory. Prints a table and
 * writes bench/out/results.json.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import sirv from 'sirv';

import { chromiumLaunchOptions } from '../e2e/browser';
import { startPreviewServer } from '../preview/server';
import { buildAll, hermesBytes, out, webGzipBytes } from './build';
import { newObjects, takeSnapshot } from './heap';
import {
  exercise,
  frames,
  heapAfterGc,
  linkInApp,
  linkInTab,
  newPage,
  openShop,
  startTime,
  throttleCpu,
} from './measure';

const RUNS = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (x: number, d = 2) => Math.round(x * 10 ** d) / 10 ** d;

/** A warm-up, then the median of RUNS runs. */
async function medianOf(run: () => Promise<number>): Promise<number> {
  await run();
  const values: number[] = [];
  for (let i = 0; i < RUNS; i++) values.push(await run());
  return median(values);
}

async function main() {
  mkdirSync(out, { recursive: true });
  console.log('building the app and the blank app…');
  const builds = buildAll();
  const rows: [string, number | string, number | string, string][] = [];
  const results: Record<string, unknown> = {};
  const ratio = (a: number, b: number) => round(a / b);

  const size = {
    appAndroid: hermesBytes(builds.appAndroid),
    blankAndroid: hermesBytes(builds.blankAndroid),
    appWebGzip: webGzipBytes(builds.appWeb),
    blankWebGzip: webGzipBytes(builds.blankWeb),
  };
  results.size = { ...size, androidRatio: ratio(size.appAndroid, size.blankAndroid) };
  rows.push([
    'Android Hermes bundle (bytes)',
    size.appAndroid,
    size.blankAndroid,
    `${ratio(size.appAndroid, size.blankAndroid)} × (goal ≤ 2.0)`,
  ]);
  rows.push([
    'Web JavaScript, gzip (bytes)',
    size.appWebGzip,
    size.blankWebGzip,
    `${ratio(size.appWebGzip, size.blankWebGzip)} ×`,
  ]);

  const { server, url } = await startPreviewServer(0, builds.appWeb);
  const blankServer = createServer(sirv(builds.blankWeb, { single: true }));
  await new Promise<void>((r) => blankServer.listen(0, '127.0.0.1', r));
  const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  const fresh = async <T>(fn: (page: Awaited<ReturnType<typeof newPage>>['page']) => Promise<T>) => {
    const { context, page } = await newPage(browser);
    try {
      return await fn(page);
    } finally {
      await context.close();
    }
  };

  try {
    console.log('start…');
    const appStart = await medianOf(() => fresh((p) => startTime(p, url, true)));
    const blankStart = await medianOf(() => fresh((p) => startTime(p, blankUrl, false)));
    results.start = {
      appMs: round(appStart, 1),
      blankMs: round(blankStart, 1),
      ratio: ratio(appStart, blankStart),
    };
    rows.push([
      'Start to first paint (ms)',
      round(appStart, 1),
      round(blankStart, 1),
      `${ratio(appStart, blankStart)} × (goal ≤ 1.3)`,
    ]);

    console.log('smoothness…');
    const splash = await fresh(async (p) => {
      await throttleCpu(p, 4);
      await startTime(p, url, true);
      return frames(p, 2500); // the blend and the border's turn
    });
    const beat = await fresh(async (p) => {
      await openShop(p, url);
      await throttleCpu(p, 4);
      const frame = p.frames().find((f) => f.url().includes('/shop/'))!;
      await frame.evaluate(() => (location.href = '/shop/slow?ms=8000'));
      await p.getByTestId('beat-animation').waitFor();
      return frames(p, 5000);
    });
    for (const [name, f] of [
      ['splash blend', splash],
      ['loading overlay', beat],
    ] as const) {
      const worst = Math.max(...f.intervals);
      results[`frames ${name}`] = {
        frames: f.intervals.length,
        worstMs: round(worst, 1),
        over20ms: f.intervals.filter((i) => i > 20).length,
        reactCommits: f.commits,
      };
      rows.push([
        `Frames, ${name}, CPU 4× slower: worst (ms)`,
        round(worst, 1),
        '',
        `${f.intervals.filter((i) => i > 20).length} of ${f.intervals.length} over 20 ms (goal 0)`,
      ]);
      rows.push([
        `React commits during the ${name}`,
        f.commits,
        '',
        `${f.intervals.length} frames (goal: far fewer commits than frames)`,
      ]);
    }

    console.log('page loads…');
    const shopUrl = new URL('/shop/', url).href;
    const loads: Record<string, { appMs: number; tabMs: number; ratio: number }> = {};
    for (const link of ['product-1', 'product-2', 'long']) {
      const inApp = await medianOf(() => fresh(async (p) => (await openShop(p, url), linkInApp(p, link))));
      const inTab = await medianOf(() => fresh((p) => linkInTab(p, shopUrl, link)));
      loads[link] = { appMs: round(inApp, 1), tabMs: round(inTab, 1), ratio: ratio(inApp, inTab) };
      rows.push([
        `Link to loaded, ${link} (ms)`,
        round(inApp, 1),
        round(inTab, 1),
        `${ratio(inApp, inTab)} × a bare tab (goal ≤ 1.05)`,
      ]);
    }
    results.pageLoads = loads;

    console.log('memory…');
    results.memory = await fresh(async (p) => {
      await openShop(p, url);
      const firstLoad = await heapAfterGc(p);
      // A short round first: code run for the first time (its bytecode, its caches) is no leak.
      await exercise(p, 3, 4, 10, true);
      const warm = await heapAfterGc(p);
      const warmSnapshot = await takeSnapshot(p);
      await exercise(p, 20, 20, 100, false);
      const after = await heapAfterGc(p);
      const kept = newObjects(warmSnapshot, await takeSnapshot(p));
      return {
        firstLoadBytes: firstLoad,
        warmBytes: warm,
        afterBytes: after,
        growthVsFirstLoad: round((after - firstLoad) / firstLoad, 3),
        growthVsWarm: round((after - warm) / warm, 3),
        newObjectsAfterLongRound: kept,
      };
    });
    const m = results.memory as Record<string, number> & { newObjectsAfterLongRound: unknown };
    rows.push([
      'JS heap after GC (bytes): after vs first load',
      m.afterBytes,
      m.firstLoadBytes,
      `${round(m.growthVsFirstLoad * 100, 1)} % growth (goal < 5 %)`,
    ]);
    rows.push([
      'JS heap after GC (bytes): after vs warmed up',
      m.afterBytes,
      m.warmBytes,
      `${round(m.growthVsWarm * 100, 1)} % growth`,
    ]);
    const kept = m.newObjectsAfterLongRound as unknown as ReturnType<typeof newObjects>;
    rows.push([
      'Objects kept over the long round, not code',
      kept.count,
      '',
      `${kept.bytes} B; ${kept.top.slice(0, 2).join(', ')}`,
    ]);
  } finally {
    await browser.close();
    server.close();
    blankServer.close();
  }

  const widths = [48, 12, 12];
  console.log(
    `\n${'figure'.padEnd(widths[0])}${'app'.padStart(widths[1])}${'blank/tab'.padStart(widths[2])}  ratio`,
  );
  for (const [name, a, b, r] of rows) {
    console.log(
      `${name.padEnd(widths[0])}${String(a).padStart(widths[1])}${String(b).padStart(widths[2])}  ${r}`,
    );
  }
  writeFileSync(join(out, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nwritten to ${join(out, 'results.json')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
