import type { Page } from '@playwright/test';

import { expect, shopFrame, shopFrameElement, test } from './fixtures';
import { startOffline } from './offline';

async function openShop(page: Page) {
  await page.goto('/');
  await expect(shopFrameElement(page)).toBeVisible({ timeout: 8000 });
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه');
  await expect(page.getByTestId('custom-loading')).toBeHidden();
}

// Escape as the app's window hears it: a key pressed while the shop's frame has the focus stays
// in the frame.
const pressBack = {
  Escape: (page: Page) =>
    page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))),
  'the browser Back': (page: Page) => page.evaluate(() => history.back()),
};

for (const [name, back] of Object.entries(pressBack)) {
  test(`${name} with the load-error alert open closes only the alert`, async ({ page }) => {
    await openShop(page);
    await shopFrame(page).locator('#cut').click();
    const alert = page.getByTestId('custom-alert');
    await expect(alert).toBeVisible();
    await back(page);
    await expect(alert).toHaveCount(0);
    // The home page's handler did not run: the frame stays on the failed page, with no hint.
    await page.waitForTimeout(500);
    await expect(shopFrame(page).locator('#page-title')).toHaveCount(0);
    await expect(page.getByTestId('custom-toast')).toHaveCount(0);
    // The next press is the home page's again: back to the page before the failed one.
    await back(page);
    await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه');
    await expect(page.getByTestId('custom-alert')).toHaveCount(0);
    expect(page.url()).not.toBe('about:blank');
  });

  test(`${name} on the splash page closes the start-up alert, and a second leaves`, async ({ page }) => {
    await startOffline(page);
    await page.goto('/');
    const alert = page.getByTestId('custom-alert');
    await expect(alert).toBeVisible();
    await back(page);
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
    await back(page);
    await expect(page).toHaveURL('about:blank');
  });
}

test('a connection lost during a load gives one alert; one retry online brings the shop back', async ({
  page,
  context,
}) => {
  await openShop(page);
  await context.setOffline(true);
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toHaveCount(1);
  // The load the user started as the connection went fails under the alert.
  await shopFrame(page)
    .locator('#product-1')
    .evaluate((link) => (link as HTMLAnchorElement).click());
  await expect(page.getByTestId('custom-loading')).toBeHidden();
  await page.waitForTimeout(500);
  await expect(alert).toHaveCount(1);
  await context.setOffline(false);
  await alert.getByText('تلاش دوباره').click();
  await expect(alert).toHaveCount(0);
  await expect(shopFrame(page).locator('#page-title')).toHaveText(/خانه|کتری برقی/);
  await expect(page.getByTestId('custom-loading')).toBeHidden();
  await page.waitForTimeout(500);
  await expect(alert).toHaveCount(0);
});
