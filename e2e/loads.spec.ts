import type { Page } from '@playwright/test';

import { expect, SHOP_FRAME, shopFrame, test } from './fixtures';

const title = (page: Page) => shopFrame(page).locator('#page-title');
const loading = (page: Page) => page.getByTestId('custom-loading');
const hint = (page: Page) => page.getByTestId('custom-toast');

async function settled(page: Page, expected: string) {
  await expect(title(page)).toHaveText(expected, { timeout: 8000 });
  await expect(loading(page)).toBeHidden();
}

/** The shop's page sends itself to another of its addresses, as its own script would. */
const go = (page: Page, path: string) =>
  shopFrame(page)
    .locator('body')
    .evaluate((_, to) => window.location.assign(to), path);

const frameUrl = (page: Page) =>
  shopFrame(page)
    .locator('body')
    .evaluate(() => window.location.href);

// Escape as the app's window hears it: a key pressed while the shop's frame has the focus stays in it.
const pressBack = {
  Escape: (page: Page) =>
    page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))),
  "the browser's Back": (page: Page) => page.evaluate(() => history.back()),
};

for (const [name, back] of Object.entries(pressBack)) {
  test(`${name} walks back over an entry the page pushed while it loaded`, async ({ page }) => {
    await page.goto('/');
    await settled(page, 'خانه');
    await go(page, '/shop/pushing');
    await settled(page, 'دسته‌بندی‌ها');
    expect(new URL(await frameUrl(page)).search).toBe('?tab=all');
    await back(page);
    await expect.poll(() => frameUrl(page)).toMatch(/\/shop\/pushing$/);
    await expect(hint(page)).toHaveCount(0);
    await back(page);
    await settled(page, 'خانه');
    await expect(hint(page)).toHaveCount(0);
    await back(page);
    await expect(hint(page)).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });

  test(`${name} after # links on the first page returns to the top, then hints`, async ({ page }) => {
    await page.goto('/?open=anchors');
    await settled(page, 'راهنمای خرید');
    // Two of the many links to "#": the second moves to where the page already is.
    await shopFrame(page).locator('#to-top').click();
    await shopFrame(page).locator('#menu').click();
    await expect.poll(() => frameUrl(page)).toMatch(/\/shop\/anchors#$/);
    await back(page);
    await expect.poll(() => frameUrl(page)).toMatch(/\/shop\/anchors$/);
    await expect(hint(page)).toHaveCount(0);
    await back(page);
    await expect(hint(page)).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });
}

test('a page whose server never answers loses its overlay at the limit, and the app goes on', async ({
  page,
}) => {
  await page.goto('/?open=targets&loadLimitMs=2500');
  await settled(page, 'پرداخت');
  await shopFrame(page).locator('#stall').click();
  await expect(loading(page)).toBeVisible();
  const since = Date.now();
  await expect(loading(page)).toBeHidden({ timeout: 6000 });
  expect(Date.now() - since).toBeGreaterThan(1500);
  // The page before it is still there, and usable.
  await shopFrame(page).locator('#top').click();
  await settled(page, 'کتری برقی');
});

test('without the switch a stalled page keeps its overlay after a switched one has lost it', async ({
  page,
  context,
}) => {
  const switched = await context.newPage();
  await page.goto('/?open=targets');
  await switched.goto('/?open=targets&loadLimitMs=1500');
  await settled(page, 'پرداخت');
  await settled(switched, 'پرداخت');
  await shopFrame(page).locator('#stall').click();
  await shopFrame(switched).locator('#stall').click();
  await expect(loading(page)).toBeVisible();
  await expect(loading(switched)).toBeHidden({ timeout: 5000 });
  await expect(loading(page)).toBeVisible();
});

test('a failed load leaves a pale grey page once its alert is tapped away', async ({ page }) => {
  await page.goto('/');
  await settled(page, 'خانه');
  await shopFrame(page).locator('#cut').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toBeVisible();
  await page.getByTestId('custom-alert-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);
  const box = (await page.locator(SHOP_FRAME).boundingBox())!;
  const png = await page.screenshot({ clip: box, animations: 'disabled' });
  const colours = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    const seen = new Set<string>();
    for (let i = 0; i < bytes.length; i += 4) seen.add(`${bytes[i]},${bytes[i + 1]},${bytes[i + 2]}`);
    return [...seen];
  }, png.toString('base64'));
  // #F7F8FA, and nothing else: no page of the browser's own.
  expect(colours).toEqual(['247,248,250']);
  // Nor does a screen reader read any of it.
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(/[A-Za-z]{4}/);
});

test('a link that turns out to be a download ends its load soon, on the page it left', async ({ page }) => {
  await page.route('**/shop/receipt', (route) =>
    route.fulfill({
      headers: { 'Content-Disposition': 'attachment; filename=receipt.txt', 'Content-Type': 'text/plain' },
      body: 'receipt 42',
    }),
  );
  await page.goto('/');
  await settled(page, 'خانه');
  const download = page.waitForEvent('download');
  await go(page, '/shop/receipt');
  await expect(loading(page)).toBeVisible();
  expect(new URL((await download).url()).pathname).toBe('/shop/receipt');
  await expect(loading(page)).toBeHidden({ timeout: 5000 });
  await expect(title(page)).toHaveText('خانه');
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
});
