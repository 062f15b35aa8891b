import { expect, test } from './fixtures';
import { goOnline, startOffline } from './offline';

test('the first page shows the shop name in Vazir on the brand blue', async ({ page }) => {
  await startOffline(page); // keeps the page on its first colour
  await page.goto('/');
  const badge = page.getByText('فروشگاه کلوارو');
  await expect(badge).toBeVisible();
  const font = await badge.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Vazir');
  expect(await page.evaluate(() => document.fonts.check('16px Vazir'))).toBe(true);
  const band = page.getByTestId('splash-band');
  await expect(band).toHaveCSS('background-color', 'rgb(28, 97, 231)');
  await expect(band).toHaveCSS('height', '200px');
  await expect(page).toHaveTitle('Kelvaro');
});

test('online, the page blends to pale grey and opens the shop', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-band')).toHaveCSS('background-color', 'rgb(247, 248, 250)');
  await expect(page.locator('iframe[title="shop"]')).toBeVisible({ timeout: 6000 });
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
  await expect(page.locator('iframe[title="shop"]')).toBeVisible({ timeout: 6000 });
});

test('exit in the start-up alert leaves the app', async ({ page }) => {
  await startOffline(page);
  await page.goto('/');
  await page.getByText('خروج').click();
  await expect(page).toHaveURL('about:blank');
});
