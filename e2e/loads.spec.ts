/*
 * Covers the ways back through the shop's history and the loads that never bring a page. In the
 * back tests, the frame's address shows where a press led, and the exit hint shows that no earlier
 * page was left. The others start a load that stalls, fails or becomes a download, then check the
 * overlay and what remains in the frame; the limit is set per page through loadLimitMs in the
 * address.
 */
import type { Page } from '@playwright/test';

import {
  arriveAt,
  BACK_WAYS,
  expect,
  loadingOverlay,
  openShop,
  pressBack,
  SHOP_FRAME,
  shopFrame,
  test,
  goInShop,
  failALoadAndTapItsAlertAway,
  expectDownloadToEndItsLoad,
} from './fixtures';
import { inPngs } from './pixels';

const hint = (page: Page) => page.getByTestId('custom-toast');

/**
 * Read from the frame's own window, since the iframe's src attribute does not follow pushState or
 * # links.
 */
const frameUrl = (page: Page) =>
  shopFrame(page)
    .locator('body')
    .evaluate(() => window.location.href);

for (const way of BACK_WAYS) {
  const back = (page: Page) => pressBack(page, way);

  test(`${way} walks back over an entry the page pushed while it loaded`, async ({ page }) => {
    await openShop(page);
    await goInShop(page, '/shop/pushing');
    await arriveAt(page, 'دسته‌بندی‌ها');
    expect(new URL(await frameUrl(page)).search).toBe('?tab=all');
    // Three presses, three results: from ?tab=all to the bare /shop/pushing, from there to the
    // home, and at the home the hint.
    await back(page);
    await expect.poll(() => frameUrl(page)).toMatch(/\/shop\/pushing$/);
    await expect(hint(page)).toHaveCount(0);
    await back(page);
    await arriveAt(page, 'خانه');
    await expect(hint(page)).toHaveCount(0);
    await back(page);
    await expect(hint(page)).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });

  test(`${way} after # links on the first page returns to the top, then hints`, async ({ page }) => {
    await openShop(page, { query: '?open=anchors', title: 'راهنمای خرید' });
    // Two of the many links to "#": the second moves to where the page already is.
    await shopFrame(page).locator('#to-top').click();
    await shopFrame(page).locator('#menu').click();
    // Going to the address already shown replaces the entry instead of adding one, so the two
    // clicks leave a single "#" entry, and one press back is enough to drop it.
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
  await openShop(page, { query: '?open=targets&loadLimitMs=2500', title: 'پرداخت' });
  await shopFrame(page).locator('#stall').click();
  await expect(loadingOverlay(page)).toBeVisible();
  // The clock starts only once the overlay has been seen, when part of the 2500 ms is already
  // spent; the lower bound of 1500 allows for that.
  const since = Date.now();
  await expect(loadingOverlay(page)).toBeHidden({ timeout: 6000 });
  expect(Date.now() - since).toBeGreaterThan(1500);
  // The page before it is still there, and usable.
  await shopFrame(page).locator('#top').click();
  await arriveAt(page, 'کتری برقی');
});

test('without the switch a stalled page keeps its overlay after a switched one has lost it', async ({
  page,
  context,
}) => {
  // Both pages share one context, and so its storage: a limit remembered there would reach the
  // page opened without it.
  const switched = await context.newPage();
  await Promise.all([
    openShop(page, { query: '?open=targets', title: 'پرداخت' }),
    openShop(switched, { query: '?open=targets&loadLimitMs=1500', title: 'پرداخت' }),
  ]);
  // The page without the switch stalls first, so its load is the older one when the other's
  // overlay goes.
  await shopFrame(page).locator('#stall').click();
  await shopFrame(switched).locator('#stall').click();
  await expect(loadingOverlay(page)).toBeVisible();
  await expect(loadingOverlay(switched)).toBeHidden({ timeout: 5000 });
  await expect(loadingOverlay(page)).toBeVisible();
});

// The accessibility check at the end is strict: the snapshot writes roles in Latin letters, so a
// leftover heading or button fails it just as English error text would.
test('a failed load leaves a pale grey page once its alert is tapped away', async ({ page }) => {
  await openShop(page);
  await failALoadAndTapItsAlertAway(page);
  const box = (await page.locator(SHOP_FRAME).boundingBox())!;
  const png = await page.screenshot({ clip: box, animations: 'disabled' });
  // The set reduces the whole box to its distinct colours, three bytes to a pixel, so one stray
  // pixel adds a second entry.
  const colours = await inPngs(page, [png], ([{ rgb }]) => {
    const seen = new Set<string>();
    for (let i = 0; i < rgb.length; i += 3) seen.add(`${rgb[i]},${rgb[i + 1]},${rgb[i + 2]}`);
    return [...seen];
  });
  // #F7F8FA, and nothing else: no page of the browser's own.
  expect(colours).toEqual(['247,248,250']);
  // Nor does a screen reader read any of it.
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(/[A-Za-z]{4}/);
});

test('a link that turns out to be a download ends its load soon, on the page it left', async ({ page }) => {
  // Every method gets this answer, so the attachment header is there for a HEAD request as well as
  // for the GET.
  await page.route('**/shop/receipt', (route) =>
    route.fulfill({
      headers: { 'Content-Disposition': 'attachment; filename=receipt.txt', 'Content-Type': 'text/plain' },
      body: 'receipt 42',
    }),
  );
  await openShop(page);
  await expectDownloadToEndItsLoad(page, '/shop/receipt');
});
