import type { Page } from '@playwright/test';

import { expect, shopFrame, test } from './fixtures';

const title = (page: Page) => shopFrame(page).locator('#page-title');
const loading = (page: Page) => page.getByTestId('custom-loading');

/** The phone's back button, as the app hears it. */
const back = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));

/** A shop link arriving while the app runs, as the phone's link event. */
const arrive = (page: Page, path: string) =>
  page.evaluate((kelvaroOpen) => window.postMessage({ kelvaroOpen }, '*'), path);

async function settled(page: Page, expected: string) {
  await expect(title(page)).toHaveText(expected, { timeout: 8000 });
  await expect(loading(page)).toBeHidden();
}

test('a cold start on a linked page: it is the first page, so back gives the exit hint', async ({ page }) => {
  await page.goto('/?open=product-1?colour=red');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await settled(page, 'کتری برقی');
  const frame = page.frames().find((f) => f.url().includes('/shop/product-1'))!;
  expect(new URL(frame.url()).search).toBe('?colour=red');
  await back(page);
  await expect(page.getByTestId('custom-toast')).toBeVisible();
  await expect(title(page)).toHaveText('کتری برقی');
});

test('a cold start on a link the app must not follow opens the home', async ({ page }) => {
  await page.goto(`/?open=${encodeURIComponent('http://evil.test/shop/product-1')}`);
  await settled(page, 'خانه');
});

test('a link that arrives during the splash page becomes the first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await arrive(page, 'product-1');
  await arrive(page, 'product-2');
  await settled(page, 'چای سبز');
  await back(page);
  await expect(page.getByTestId('custom-toast')).toBeVisible();
});

test('a link that arrives while the shop is open loads under the overlay, and back returns', async ({
  page,
}) => {
  await page.goto('/');
  await settled(page, 'خانه');
  await arrive(page, 'slow?ms=1500');
  await expect(loading(page)).toBeVisible();
  await settled(page, 'پیشنهاد ویژه');
  await back(page);
  await settled(page, 'خانه');
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
});

test('links the app must not follow are ignored while the shop is open', async ({ page }) => {
  await page.goto('/');
  await settled(page, 'خانه');
  await arrive(page, 'https://evil.test/');
  await arrive(page, '../../etc/passwd');
  await arrive(page, 'product-1');
  await settled(page, 'کتری برقی');
  // Only the last one made a page: one back reaches the home, the next gives the hint.
  await back(page);
  await settled(page, 'خانه');
  await back(page);
  await expect(page.getByTestId('custom-toast')).toBeVisible();
});

test("a kelvaro:// link inside the shop's page opens that page of the shop", async ({ page }) => {
  await page.goto('/');
  await settled(page, 'خانه');
  const frame = page.frames().find((f) => f.url().endsWith('/shop/'))!;
  await frame.evaluate(() => {
    const a = document.createElement('a');
    a.href = 'kelvaro://product-2';
    a.id = 'app-link';
    a.textContent = 'چای سبز';
    document.body.prepend(a);
  });
  await shopFrame(page).locator('#app-link').click();
  await settled(page, 'چای سبز');
  expect(page.url()).not.toContain('kelvaro:');
});

test('a link that arrives under the offline alert loads once the alert has closed', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await settled(page, 'خانه');
  await context.setOffline(true);
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toBeVisible();
  await arrive(page, 'product-1');
  await arrive(page, 'product-2');
  await expect(alert).toBeVisible();
  await expect(title(page)).toHaveText('خانه');
  await context.setOffline(false);
  await alert.getByText('تلاش دوباره').click();
  await expect(alert).toHaveCount(0);
  await settled(page, 'چای سبز');
});
