import type { Page } from '@playwright/test';

import { expect, SHOP_FRAME, shopFrame, test } from './fixtures';

/** The preview's console switch, as a person would type it in DevTools. */
const setOnline = (page: Page, on: boolean) =>
  page.evaluate(
    (value) =>
      (window as unknown as { kelvaroPreview: { setOnline(on: boolean): void } }).kelvaroPreview.setOnline(
        value,
      ),
    on,
  );

test('/?offline shows the start-up alert; retry enters only once the switch is back on', async ({ page }) => {
  // The browser itself stays online: the switch alone makes the app see no connection.
  await page.goto('/?offline');
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('شما آفلاین هستید')).toBeVisible();
  await expect(page.getByTestId('splash-band')).toHaveCSS('background-color', 'rgb(28, 97, 231)');
  await page.waitForTimeout(3500); // longer than the splash page's 3 s: still no shop
  await expect(page.locator(SHOP_FRAME)).toHaveCount(0);

  const retry = alert.getByText('تلاش دوباره');
  await retry.click();
  await expect(alert).toBeVisible();
  await setOnline(page, true);
  await retry.click();
  await expect(alert).toBeHidden();
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه', { timeout: 8000 });
});

test('the start-up alert from /?offline leaves by its exit like any other', async ({ page }) => {
  await page.goto('/?offline');
  await page.getByTestId('custom-alert').getByText('خروج').click();
  await expect(page).toHaveURL('about:blank');
});

test('without the switch the preview starts as always', async ({ page }) => {
  await page.goto('/?other');
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه', { timeout: 8000 });
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
});

test('setOnline(false) on the shop is a lost connection, until a retry finds it on again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه', { timeout: 8000 });
  await setOnline(page, false);
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('شما آفلاین هستید')).toBeVisible();
  await alert.getByText('تلاش دوباره').click();
  await expect(alert).toBeVisible();
  await setOnline(page, true);
  await alert.getByText('تلاش دوباره').click();
  await expect(alert).toHaveCount(0);
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه');
});
