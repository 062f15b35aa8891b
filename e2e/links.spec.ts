import type { Page } from '@playwright/test';

import { expect, shopFrame, test } from './fixtures';

async function openShop(page: Page) {
  await page.goto('/');
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه', { timeout: 8000 });
  await expect(page.getByTestId('custom-loading')).toBeHidden();
}

/** The phone's back button, as the app hears it. */
const back = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));

test('tel: and mailto: links start no load and no alert', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#tel').click();
  await shopFrame(page).locator('#mailto').click();
  // An overlay left up would take this tap.
  await shopFrame(page).locator('#product-1').click({ timeout: 3000 });
  await expect(shopFrame(page).locator('#page-title')).toHaveText('کتری برقی');
  await expect(page.getByTestId('custom-loading')).toBeHidden();
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
});

test("a new-window link of the shop's host opens in place", async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#blank-shop').click();
  await expect(shopFrame(page).locator('#page-title')).toHaveText('کتری برقی');
  await expect(page.getByTestId('custom-loading')).toBeHidden();
});

test('a page of another origin loads without the alert, and back returns from it', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#gateway').click();
  await expect(shopFrame(page).locator('#page-title')).toHaveText('چای سبز');
  await expect(page.getByTestId('custom-loading')).toBeHidden();
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  await back(page);
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه');
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
});

test('back on a page that has arrived but is still loading goes back', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#busy').click();
  await expect(shopFrame(page).locator('#page-title')).toHaveText('رهگیری مرسوله');
  await expect(page.getByTestId('custom-loading')).toBeVisible();
  await back(page);
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه');
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
});

test('back after a pushState on the first page goes back within it', async ({ page }) => {
  await openShop(page);
  const frame = page.frames().find((f) => f.url().endsWith('/shop/'))!;
  await frame.evaluate(() => history.pushState({ tab: 2 }, '', '?tab=2'));
  await back(page);
  await expect.poll(() => frame.url()).toMatch(/\/shop\/$/);
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
});

test('back after a failed load goes back to the page before it', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#cut').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toBeVisible();
  await page.getByTestId('custom-alert-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);
  await back(page);
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه');
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
});
