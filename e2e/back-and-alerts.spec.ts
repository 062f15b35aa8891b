import {
  arriveAt,
  BACK_WAYS,
  expect,
  loadingOverlay,
  openShop,
  pageTitle,
  pressBack,
  shopFrame,
  test,
} from './fixtures';
import { startOffline } from './offline';

for (const way of BACK_WAYS) {
  test(`${way} with the load-error alert open closes only the alert`, async ({ page }) => {
    await openShop(page);
    await shopFrame(page).locator('#cut').click();
    const alert = page.getByTestId('custom-alert');
    const hint = page.getByTestId('custom-toast');
    await expect(alert).toBeVisible();
    await pressBack(page, way);
    await expect(alert).toHaveCount(0);
    // The home page's handler did not run: the frame stays on the failed page, with no hint.
    await expect(page.getByTestId('web-view-error-cover')).toBeVisible();
    await expect(pageTitle(page)).toHaveCount(0);
    await expect(hint).toHaveCount(0);
    // The next press is the home page's again: back to the page before the failed one.
    await pressBack(page, way);
    await arriveAt(page, 'خانه');
    await expect(hint).toHaveCount(0);
    await expect(page.getByTestId('custom-alert')).toHaveCount(0);
    expect(page.url()).not.toBe('about:blank');
  });

  test(`${way} on the splash page closes the start-up alert, and a second leaves`, async ({ page }) => {
    await startOffline(page);
    await page.goto('/');
    const alert = page.getByTestId('custom-alert');
    await expect(alert).toBeVisible();
    await pressBack(page, way);
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
    await pressBack(page, way);
    await expect(page).toHaveURL('about:blank');
  });
}

test('a back press at the first page more than two seconds after the hint gives the hint again', async ({
  page,
}) => {
  await page.clock.install();
  await openShop(page);
  const hint = page.getByTestId('custom-toast');
  await pressBack(page);
  await expect(hint).toBeVisible();
  // Past the exit window, and past the hint's 2 s and its fade out, on the page's clock.
  await page.clock.runFor(2500);
  await expect(hint).toHaveCount(0);
  await pressBack(page);
  await expect(hint).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  // That press opened a window of its own: the next one, at once, leaves.
  await pressBack(page);
  await expect(page).toHaveURL('about:blank');
});

test('a connection lost during a load gives one alert; one retry online brings the shop back', async ({
  page,
  context,
}) => {
  await openShop(page);
  await context.setOffline(true);
  const alert = page.getByTestId('custom-alert');
  const errorCover = page.getByTestId('web-view-error-cover');
  await expect(alert).toHaveCount(1);
  // The load the user started as the connection went fails under the alert. The failure and its
  // alert are one answer: once the failed page is covered, a second alert would be there too.
  await shopFrame(page)
    .locator('#product-1')
    .evaluate((link) => (link as HTMLAnchorElement).click());
  await expect(errorCover).toBeVisible();
  await expect(loadingOverlay(page)).toBeHidden();
  await expect(alert).toHaveCount(1);
  await context.setOffline(false);
  await alert.getByText('تلاش دوباره').click();
  await expect(alert).toHaveCount(0);
  await arriveAt(page, /خانه|کتری برقی/);
  // The page the retry loaded is the one on screen, not a failure still to be told.
  await expect(errorCover).toHaveCount(0);
  await expect(alert).toHaveCount(0);
});
