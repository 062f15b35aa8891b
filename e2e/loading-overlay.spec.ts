import type { Page } from '@playwright/test';

import { expect, loadingOverlay, openShop, shopFrame, test } from './fixtures';

/** The start times of the animations inside the overlay, on the page's animation clock. */
const overlayAnimationStarts = (page: Page) =>
  page
    .getByTestId('custom-loading')
    .evaluate((el) => el.getAnimations({ subtree: true }).map((a) => Number(a.startTime ?? NaN)));

test('between loads the overlay runs no clock and is out of the accessibility tree', async ({ page }) => {
  await openShop(page);
  expect(await overlayAnimationStarts(page)).toEqual([]);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Taps reach the shop: a link beneath the overlay's place opens its page.
  await shopFrame(page).locator('#slow').click();
  await expect(page.getByRole('progressbar')).toHaveCount(1);
});

test('each showing starts the beat and the bar afresh, not where a hidden clock had run to', async ({
  page,
}) => {
  await openShop(page);
  for (const ms of [1500, 1600]) {
    const before = await page.evaluate(() => document.timeline.currentTime as number);
    await shopFrame(page)
      .locator('body')
      .evaluate((_, wait) => location.assign(`/shop/slow?ms=${wait}`), ms);
    await expect(page.getByTestId('beat-animation')).toBeVisible();
    const starts = await overlayAnimationStarts(page);
    // The bar's fade and motion and the beat's rings, each started at this showing.
    expect(starts.length).toBeGreaterThanOrEqual(4);
    for (const start of starts) expect(start).toBeGreaterThanOrEqual(before);
    await expect(loadingOverlay(page)).toBeHidden({ timeout: 10000 });
  }
});
