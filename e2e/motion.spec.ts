import type { Locator } from '@playwright/test';

import { expect, openShop, setVpn, shopFrame, test } from './fixtures';
import { startOffline } from './offline';

/** Holds an element's own animations at `ms` into their run, as the browser would draw them then. */
async function holdAt(target: Locator, ms: number) {
  await target.evaluate((el, t) => {
    for (const a of el.getAnimations()) {
      a.pause();
      a.currentTime = t;
    }
  }, ms);
}

test('the loading bar grows out of the left edge, then runs out to the right', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#slow').click();
  const track = page.getByTestId('progress-bar');
  const segment = page.getByTestId('progress-segment');
  await expect(segment).toBeAttached();
  const width = (await track.boundingBox())!.width;
  // Edges as fractions of the track, at fixed moments of the two-second cycle.
  for (const [ms, left, right] of [
    [500, -0.0316, 0.1577],
    [1000, -0.1, 0.5],
    [1500, 0.79, 0.9793],
  ]) {
    await holdAt(segment, ms);
    const box = await segment.evaluate((el) => {
      const [r, t] = [el.getBoundingClientRect(), el.parentElement!.getBoundingClientRect()];
      return { left: r.left - t.left, right: r.right - t.left };
    });
    expect(box.left / width).toBeCloseTo(left, 2);
    expect(box.right / width).toBeCloseTo(right, 2);
  }
  await expect(track).toHaveCSS('background-color', 'rgb(247, 248, 250)');
  await expect(segment).toHaveCSS('background-color', 'rgb(28, 97, 231)');
});

test('the exit hint fades in and out by the ease-in curve', async ({ page }) => {
  await openShop(page);
  await page.keyboard.press('Escape');
  const hint = page.getByTestId('overlay-toast');
  await expect(hint).toBeVisible();
  await holdAt(hint, 175); // halfway through the fade in: cubic-bezier(0.42, 0, 1, 1) at 0.5
  expect(Number(await hint.evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(0.3153, 2);
  await holdAt(hint, 87.5);
  expect(Number(await hint.evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(0.0935, 2);
  // At 2 s the fade out begins, the curve run backwards: a quarter of the way in, it stands at 0.75.
  // Caught in the page the frame it begins, since the hint is gone 350 ms later.
  const fadingOut = await hint.evaluate(
    (el) =>
      new Promise<string>((resolve) => {
        const look = () => {
          const out = el.getAnimations()[1];
          if (!out) return requestAnimationFrame(look);
          out.pause();
          out.currentTime = 87.5;
          resolve(getComputedStyle(el).opacity);
        };
        look();
      }),
  );
  expect(Number(fadingOut)).toBeCloseTo(0.6219, 2);
});

test("the badge's gradient turns about its centre, glow and ring on one clock", async ({ page }) => {
  await startOffline(page); // keeps the splash page up
  await page.goto('/');
  const groups = page.getByTestId('turning-group');
  await expect(groups).toHaveCount(2);
  const starts = await groups.evaluateAll((gs) => gs.map((g) => g.getAnimations()[0].startTime));
  expect(starts[0]).toBe(starts[1]);
  await holdAt(groups.first(), 1000);
  // Halfway: 0.1 + (2π − 0.1) / 2 radians.
  const angle = await groups.first().evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return Math.atan2(m.b, m.a);
  });
  expect(angle).toBeCloseTo(0.1 + (2 * Math.PI - 0.1) / 2 - 2 * Math.PI, 3);
});

test('the beat draws its four rings as they stand at fixed moments of the cycle', async ({ page }) => {
  await openShop(page);
  // A long load, so that the overlay stays up however slowly the checks run.
  await shopFrame(page)
    .locator('body')
    .evaluate(() => location.assign('/shop/slow?ms=8000'));
  await expect(page.getByTestId('beat-animation').locator('circle[data-ring="3"]')).toBeAttached();
  // Radius and stroke as drawn (scaled with the ring), and opacity, of the growing, resting, swelling
  // and settling rings; the growing ring eases in: at 0.35, halfway, its scale is 0.15 + 0.85 × 0.14527.
  const hidden = { opacity: 0 };
  for (const [t, expected] of [
    [0, [hidden, { r: 15, stroke: 3.75, opacity: 1 }, hidden, hidden]],
    [0.1, [{ r: 2.4781, opacity: 0.5 }, { r: 15, opacity: 1 }, hidden, hidden]],
    [0.35, [{ r: 4.1022, stroke: 4.875 * 0.27348, opacity: 1 }, { r: 15, opacity: 1 }, hidden, hidden]],
    [0.75, [hidden, hidden, { r: 16.125, stroke: 4.0313, opacity: 1 }, hidden]],
    [0.85, [hidden, hidden, hidden, { r: 16.125, stroke: 4.0313, opacity: 1 }]],
    [0.95, [hidden, hidden, hidden, { r: 15, stroke: 3.75, opacity: 1 }]],
  ] as const) {
    const drawn = await page.getByTestId('beat-animation').evaluate((beat, ms) => {
      for (const a of beat.getAnimations({ subtree: true })) {
        a.pause();
        a.currentTime = ms;
      }
      // A ring may be drawn as several circles (data-ring names its ring): its band is their union,
      // which must be one band with no gap.
      const rings: { spans: [number, number][]; opacity: number }[] = [];
      for (const c of beat.querySelectorAll('circle')) {
        const style = getComputedStyle(c);
        // As drawn on screen: the geometry's box holds every transform above the circle.
        const scale = c.getBoundingClientRect().width / (2 * parseFloat(style.r));
        const [r, stroke] = [parseFloat(style.r) * scale, parseFloat(style.strokeWidth) * scale];
        let opacity = Number(style.strokeOpacity);
        for (let el: Element | null = c; el && el !== beat; el = el.parentElement)
          opacity *= Number(getComputedStyle(el).opacity);
        const ring = (rings[Number(c.dataset.ring ?? rings.length)] ??= { spans: [], opacity: 0 });
        ring.spans.push([r - stroke / 2, r + stroke / 2]);
        ring.opacity = Math.max(ring.opacity, opacity);
      }
      return rings.map(({ spans, opacity }) => {
        spans.sort((x, y) => x[0] - y[0]);
        const [inner, outer] = spans.reduce((band, [from, to]) =>
          from <= band[1] + 1e-3 ? [band[0], Math.max(band[1], to)] : [NaN, NaN],
        );
        return { r: (inner + outer) / 2, stroke: outer - inner, opacity };
      });
    }, t * 1000);
    expected.forEach((ring, i) => {
      for (const [key, value] of Object.entries(ring))
        expect(drawn[i][key as keyof (typeof drawn)[number]], `ring ${i} ${key} at t = ${t}`).toBeCloseTo(
          value,
          2,
        );
    });
  }
});

test('a redraw of the home page during a load leaves the beat running in step', async ({ page }) => {
  await openShop(page);
  await shopFrame(page)
    .locator('body')
    .evaluate(() => location.assign('/shop/slow?ms=8000'));
  const beat = page.getByTestId('beat-animation');
  await expect(beat.locator('circle[data-ring="3"]')).toBeAttached();
  const clocks = () =>
    beat.evaluate((el) => el.getAnimations({ subtree: true }).map((a) => Number(a.currentTime)));
  const before = await clocks();
  // The beat runs on a while first, so that a restart would show.
  await expect.poll(async () => Math.min(...(await clocks()))).toBeGreaterThan(Math.max(...before) + 400);
  // The VPN warning changes the home page's state, and so redraws it, while the overlay is up.
  await setVpn(page);
  await expect(page.getByTestId('notification-toast')).toBeVisible();
  const after = await clocks();
  // The same animations, all still on the one clock that started with the overlay.
  expect(after).toHaveLength(before.length);
  const spread = Math.max(...after) - Math.min(...after);
  expect(spread).toBeLessThan(20);
  expect(Math.min(...after)).toBeGreaterThan(Math.max(...before) + 300);
});
