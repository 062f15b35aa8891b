/*
 * Loads the shop in a fresh page at a quarter of the CPU speed, sends its frame to a slow address
 * and traces the next 5.1 seconds. From the trace it prints the gaps over 20 ms between drawn
 * frames beside the times of React's commits. When a gap reaches 80 ms, the events around the
 * first such gap are printed before that summary.
 */
import { reactCommitMarks } from './probes';
import { inFreshPage, openShop, openSession, throttleCpu } from './session';
import { markTime, traced } from './trace';
(async () => {
  const session = await openSession({ appWeb: process.argv[2], blankWeb: 'bench/out/blank-web' } as never);
  for (let run = 0; run < 1; run++) {
    await inFreshPage(session.browser, [reactCommitMarks], async (page) => {
      await openShop(page, session.appUrl);
      await throttleCpu(page, 4);
      const trace = await traced(session.browser, page, async () => {
        await page.evaluate(() => performance.mark('kelvaro:go'));
        const frame = page.frames().find((f) => f.url().includes('/shop/'))!;
        await frame.evaluate(() => (location.href = '/shop/slow?ms=9000'));
        await page.waitForTimeout(5100);
      });
      const t0 = markTime(trace, 'kelvaro:go');
      // The mark was set in the page, so its process id picks out the page's own renderer.
      const pid = trace.events.find((e) => e.name.startsWith('kelvaro:'))!.pid;
      const ours = trace.events.filter((e) => e.pid === pid);
      const key = (e: any) => `${e.args?.layerTreeId}:${e.args?.frameSeqId}`;
      const begins = new Map(ours.filter((e) => e.name === 'BeginFrame').map((e) => [key(e), e.ts]));
      // A draw without a matching BeginFrame keeps its own time; sorting comes after the swap,
      // since the gaps need ascending times.
      const draws = ours.filter((e) => e.name === 'DrawFrame' && e.ts >= t0).map((e) => begins.get(key(e)) ?? e.ts).sort((a, b) => a - b);
      const commits = ours.filter((e) => e.name === 'kelvaro:react-commit').map((e) => ((e.ts - t0) / 1000).toFixed(0));
      const gaps = draws.slice(1).map((t, i) => [((draws[i] - t0) / 1000).toFixed(0), ((t - draws[i]) / 1000).toFixed(0)]).filter(([, g]) => Number(g) > 20);
      const big = gaps.find(([, g]) => Number(g) >= 80);
      if (big) {
        // Trace times are in microseconds, so the window reaches 20 ms past both ends: a 100 ms
        // gap at 300 gives 280 to 420 ms.
        const from = t0 + Number(big[0]) * 1000 - 20000, to = from + Number(big[1]) * 1000 + 40000;
        const names = new Map<string, number>();
        for (const e of trace.events) if (e.ts >= from && e.ts <= to) names.set(`${e.pid === pid ? 'R' : 'o'} ${e.name}`, (names.get(`${e.pid === pid ? 'R' : 'o'} ${e.name}`) ?? 0) + 1);
        console.log([...names].map(([k, v]) => `${k}:${v}`).join(' | '));
        for (const e of trace.events) if (e.ts >= from && e.ts <= to && e.pid === pid && (e.name === 'PipelineReporter' || e.name === 'BeginFrame' || e.name === 'DrawFrame') && e.ph !== 'e') console.log(((e.ts - t0) / 1000).toFixed(1), e.name, e.ph, JSON.stringify(e.args).replace(/"(checkerboarded[a-z_]*|display_trace_id|frame_source|has_[a-z_]*|affects_smoothness)":[^,]*,/g, "").slice(0, 400));
      }
      console.log('gaps (at, ms):', JSON.stringify(gaps), 'commits at', commits.join(','));
    });
  }
  await session.close();
})();
