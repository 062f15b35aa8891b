/*
 * Runs the app with the browser still connected and fakes the lost connection in two ways: the
 * `/?offline` address at start-up, and `setOnline`, called in the page, once the shop is open.
 * Each way must raise an alert that a retry closes only after the switch is back on. One more test
 * opens the shop with an unrelated query to show that the alert stays away.
 */
import type { Page } from '@playwright/test';

import { expect, openShop, pageTitle, SHOP_FRAME, test } from './fixtures';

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
  // Installed before the page loads, so that the app's timers run on the clock that `runFor` moves
  // below.
  await page.clock.install();
  // The browser itself stays online: the switch alone makes the app see no connection.
  await page.goto('/?offline');
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('شما آفلاین هستید')).toBeVisible();
  await expect(page.getByTestId('splash-band')).toHaveCSS('background-color', 'rgb(28, 97, 231)');
  // Longer than the splash page's 3 s, on the page's clock: still no shop.
  await page.clock.runFor(3500);
  await expect(alert).toBeVisible();
  await expect(page.locator(SHOP_FRAME)).toHaveCount(0);

  const retry = alert.getByText('تلاش دوباره');
  // The first retry comes with the switch still off, so the alert has to survive it; the same
  // button works after `setOnline(true)`.
  await retry.click();
  await expect(alert).toBeVisible();
  await setOnline(page, true);
  await retry.click();
  await expect(alert).toBeHidden();
  await expect(pageTitle(page)).toHaveText('خانه', { timeout: 8000 });
});

test('the start-up alert from /?offline leaves by its exit like any other', async ({ page }) => {
  await page.goto('/?offline');
  await page.getByTestId('custom-alert').getByText('خروج').click();
  await expect(page).toHaveURL('about:blank');
});

test('without the switch the preview starts as always', async ({ page }) => {
  // A query is there but not the switch: having some query must not be enough to start offline.
  await openShop(page, { query: '?other' });
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
});

test('setOnline(false) on the shop is a lost connection, until a retry finds it on again', async ({
  page,
}) => {
  await openShop(page);
  await setOnline(page, false);
  const alert = page.getByTestId('custom-alert');
  await expect(alert.getByText('شما آفلاین هستید')).toBeVisible();
  await alert.getByText('تلاش دوباره').click();
  await expect(alert).toBeVisible();
  await setOnline(page, true);
  await alert.getByText('تلاش دوباره').click();
  await expect(alert).toHaveCount(0);
  await expect(pageTitle(page)).toHaveText('خانه');
});
