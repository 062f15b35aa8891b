import type { Page } from '@playwright/test';

import { expect, shopFrameElement, test, withoutPhoneFrame } from './fixtures';
import { goOnline, startOffline } from './offline';

test('the first page shows the shop name in Vazir on the brand blue', async ({ page }) => {
  await startOffline(page); // keeps the page on its first colour
  await page.goto('/');
  const badge = page.getByText('فروشگاه کلوارو');
  await expect(badge).toBeVisible();
  const font = await badge.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Vazir');
  // check() answers true for a family with no face at all; only a face that loaded shows the font arrived.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`)
      .sort();
  });
  expect(loaded).toEqual(expect.arrayContaining(['Vazir 400', 'Vazir-Bold 700']));
  const band = page.getByTestId('splash-band');
  await expect(band).toHaveCSS('background-color', 'rgb(28, 97, 231)');
  await expect(band).toHaveCSS('height', '200px');
  await expect(page).toHaveTitle('Kelvaro');
});

test('online, the page blends to pale grey and opens the shop', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-band')).toHaveCSS('background-color', 'rgb(247, 248, 250)');
  await expect(shopFrameElement(page)).toBeVisible({ timeout: 6000 });
});

test('offline, the alert shows right to left; retry once online leads to the shop', async ({ page }) => {
  await startOffline(page);
  await page.goto('/');
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('شما آفلاین هستید')).toBeVisible();
  await expect(alert.getByText('لطفا از برقرار بودن اینترنت ، اطمینان حاصل کنید.')).toBeVisible();
  const retry = alert.getByText('تلاش دوباره');
  const exit = alert.getByText('خروج');
  const [retryBox, exitBox, titleBox] = await Promise.all([
    retry.boundingBox(),
    exit.boundingBox(),
    alert.getByText('شما آفلاین هستید').boundingBox(),
  ]);
  expect(retryBox!.x).toBeGreaterThan(exitBox!.x); // retry right of exit
  expect(titleBox!.x + titleBox!.width).toBeGreaterThan(300); // the title stands at the right
  await expect(page.getByTestId('splash-band')).toHaveCSS('background-color', 'rgb(28, 97, 231)');
  const surface = page.getByTestId('custom-alert-surface');
  await expect(surface).toHaveCSS('border-bottom-right-radius', '100px');
  await expect(surface).toHaveCSS('border-top-left-radius', '20px');

  await retry.click();
  await expect(alert).toBeVisible(); // still offline
  await goOnline(page);
  await retry.click();
  await expect(alert).toBeHidden();
  await expect(shopFrameElement(page)).toBeVisible({ timeout: 6000 });
});

test('exit in the start-up alert leaves the app', async ({ page }) => {
  await startOffline(page);
  await page.goto('/');
  await page.getByText('خروج').click();
  await expect(page).toHaveURL('about:blank');
});

/**
 * Reads, at every animation frame from the first until the splash page has stood for a while, the
 * colour that shows at each point: the backgrounds of the topmost element there and of its
 * ancestors, laid over the white canvas with their opacities.
 */
async function sampleStartFrames(page: Page, points: [number, number][]) {
  await startOffline(page); // keeps the splash page on its first colour
  await page.addInitScript((pts) => {
    const w = window as unknown as { __frames: number[][][]; __sampled: boolean };
    w.__frames = [];
    w.__sampled = false;
    const colourAt = (x: number, y: number) => {
      const chain: Element[] = [];
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) chain.unshift(el);
      let out = [255, 255, 255];
      let opacity = 1;
      for (const el of chain) {
        const style = getComputedStyle(el);
        opacity *= Number(style.opacity);
        const [r, g, b, a = 1] = (style.backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
        const k = a * opacity;
        if (k > 0) out = [r, g, b].map((c, i) => c * k + out[i] * (1 - k));
      }
      return out.map(Math.round);
    };
    let afterSplash = 0;
    const tick = () => {
      // From the moment the page's root exists: before it the parser has not reached the app at all.
      if (document.getElementById('root')) w.__frames.push(pts.map(([x, y]) => colourAt(x, y)));
      // React's splash page: the page's own first frame of it comes before.
      if (document.querySelector('[data-testid="splash-page"]:not([data-first-frame])')) afterSplash++;
      if (afterSplash < 45) requestAnimationFrame(tick);
      else w.__sampled = true;
    };
    requestAnimationFrame(tick);
  }, points);
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __sampled: boolean }).__sampled);
  return page.evaluate(() => (window as unknown as { __frames: number[][][] }).__frames);
}

const near = (want: number[]) => (got: number[]) => got.every((c, i) => Math.abs(c - want[i]) <= 2);
const brandBlueRgb = [28, 97, 231];

test('from the first frame to the splash page the phone area stays brand blue', async ({ page }) => {
  const frames = await sampleStartFrames(page, [
    [195, 40], // under the status bar
    [195, 250], // above the logo's band
    [40, 600], // beside the badge
    [195, 830], // over the navigation bar
  ]);
  expect(frames.length).toBeGreaterThan(45);
  expect(frames.filter((f) => !f.every(near(brandBlueRgb))).map((f) => f.join(' '))).toEqual([]);
});

test('on a desktop the surround keeps its colour while the framed phone starts blue', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, baseURL });
  const page = await context.newPage();
  const frames = await sampleStartFrames(page, [
    [20, 20],
    [640, 250],
  ]);
  await context.close();
  expect(frames.length).toBeGreaterThan(45);
  const surround = near([0x20, 0x24, 0x2c]);
  expect(frames.filter(([out, phone]) => !surround(out) || !near(brandBlueRgb)(phone))).toEqual([]);
});

// Android 16 may ignore the portrait lock on screens 600 dp and wider: the pages must stand there too.
test('in landscape on a large screen the splash page and the shop still fill the window', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({
    viewport: { width: 1000, height: 640 },
    isMobile: true,
    hasTouch: true,
    baseURL,
  });
  const page = await context.newPage();
  await withoutPhoneFrame(page);
  await page.goto('/');
  const band = await page.getByTestId('splash-band').boundingBox();
  const badge = await page.getByText('فروشگاه کلوارو').boundingBox();
  expect(band).toMatchObject({ x: 0, width: 1000, height: 200 });
  expect(band!.y + band!.height / 2).toBeCloseTo(320, 0);
  expect(badge!.x + badge!.width / 2).toBeCloseTo(500, 0);
  expect(badge!.y + badge!.height).toBeLessThan(640 - 106);
  const shop = shopFrameElement(page);
  await expect(shop).toBeVisible({ timeout: 6000 });
  expect(await shop.boundingBox()).toMatchObject({ x: 0, width: 1000 });
  await context.close();
});

test('the splash page comes in one commit with its logo, whose file the page fetched once ahead', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __batches: string[] };
    w.__batches = [];
    // What React's tree holds after each batch of changes: what one commit put there (the page's
    // own first frame, which the page may draw before, is not React's).
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root?.firstElementChild || root.firstElementChild.hasAttribute('data-first-frame')) return;
      const has = (sel: string) => (document.querySelector(sel) ? sel : '-');
      const seen = [
        has('[data-testid="launch"]'),
        has('[data-testid="splash-page"]'),
        has('[data-testid="splash-logo"] img'),
      ].join(' ');
      if (w.__batches.at(-1) !== seen) w.__batches.push(seen);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const batches = await page.evaluate(() => (window as unknown as { __batches: string[] }).__batches);
  // The launch colour may come first while the font loads; whatever follows it is the whole page.
  const launch = '[data-testid="launch"] - -';
  expect(batches.filter((b) => b !== launch)[0]).toBe(
    '- [data-testid="splash-page"] [data-testid="splash-logo"] img',
  );
  const logo = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/images/logo.'))
      .map((e) => (e as PerformanceResourceTiming).initiatorType),
  );
  expect(logo).toEqual(['link']);
});
