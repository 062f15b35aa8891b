/*
 * Follows links, window opens and pushed history entries inside the shop's web view and checks
 * where they land. The tests start from a loaded shop page, act inside the frame, then wait for
 * the destination's title, which tells the demo pages apart. Where a back press follows, a missing
 * toast shows that it was spent on the shop's own history rather than on the exit hint. Browser
 * windows are counted through the context's page events.
 */
import type { Page } from '@playwright/test';

import {
  arriveAt,
  expect,
  loadingOverlay,
  openShop,
  pageTitle,
  pressBack,
  shopFrame,
  test,
  failALoadAndTapItsAlertAway,
} from './fixtures';

test('tel: and mailto: links start no load and no alert', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#tel').click();
  await shopFrame(page).locator('#mailto').click();
  // An overlay left up would take this tap.
  await shopFrame(page).locator('#product-1').click({ timeout: 3000 });
  await arriveAt(page, 'کتری برقی');
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
});

test("a new-window link of the shop's host opens in place", async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#blank-shop').click();
  await arriveAt(page, 'کتری برقی');
});

test('a page of another origin loads without the alert, and back returns from it', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#gateway').click();
  await arriveAt(page, 'چای سبز');
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  await pressBack(page);
  await expect(pageTitle(page)).toHaveText('خانه');
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
});

test('back on a page that has arrived but is still loading goes back', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#busy').click();
  await expect(pageTitle(page)).toHaveText('رهگیری مرسوله');
  // Proves the press below falls in mid-load; arriveAt would not do here, since it waits for the
  // overlay to go.
  await expect(loadingOverlay(page)).toBeVisible();
  await pressBack(page);
  await expect(pageTitle(page)).toHaveText('خانه');
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
});

test('back after a pushState on the first page goes back within it', async ({ page }) => {
  await openShop(page);
  const frame = page.frames().find((f) => f.url().endsWith('/shop/'))!;
  // pushState adds an entry without loading a document, so the address turns from /shop/ into
  // /shop/?tab=2 while the frame stays the same. The pattern below is anchored at its end, so it
  // matches only once that entry has been left.
  await frame.evaluate(() => history.pushState({ tab: 2 }, '', '?tab=2'));
  await pressBack(page);
  await expect.poll(() => frame.url()).toMatch(/\/shop\/$/);
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
});

test('back after a failed load goes back to the page before it', async ({ page }) => {
  await openShop(page);
  // The alert must be gone first, or the back press would only close it.
  await failALoadAndTapItsAlertAway(page);
  await pressBack(page);
  await expect(pageTitle(page)).toHaveText('خانه');
  await expect(page.getByTestId('custom-toast')).toHaveCount(0);
});

/** The page of links into other windows and frames, as the first page. */
const openTargets = (page: Page) => openShop(page, { query: '?open=targets', title: 'پرداخت' });

for (const [id, expected] of [
  ['#top', 'کتری برقی'],
  ['#parent', 'چای سبز'],
  ['#pay-top', 'کتری برقی'],
  ['#gateway-top', 'چای سبز'],
] as const) {
  test(`a top-window load (${id}) loads in the web view and keeps the app`, async ({ page }) => {
    await openTargets(page);
    // A load that escaped to the top window would replace this address, so it is compared again
    // after the arrival.
    const app = page.url();
    await shopFrame(page).locator(id).click();
    await arriveAt(page, expected);
    expect(page.url()).toBe(app);
    await pressBack(page);
    await expect(pageTitle(page)).toHaveText('پرداخت');
  });
}

test("window.open of the shop's host opens in place, another host outside", async ({ page, context }) => {
  await openTargets(page);
  const windows: string[] = [];
  // Listens before the first click; the app's own page is already open and is not counted.
  context.on('page', (opened) => windows.push(opened.url()));
  await shopFrame(page).locator('#open-shop').click();
  await expect(pageTitle(page)).toHaveText('کتری برقی');
  await pressBack(page);
  await expect(pageTitle(page)).toHaveText('پرداخت');
  expect(windows).toEqual([]);
  // Waiting starts before the click, so the event cannot be missed.
  const outside = context.waitForEvent('page');
  await shopFrame(page).locator('#open-other').click();
  await (await outside).waitForLoadState();
  expect(windows).toHaveLength(1);
  // Read after the load state, as a new window may still report a blank address when its event
  // fires.
  expect(new URL((await outside).url()).pathname).toBe('/shop/product-2');
  await expect(pageTitle(page)).toHaveText('پرداخت');
});

test('a window the page opens while it still loads opens in place, not as a browser window', async ({
  page,
  context,
}) => {
  await openShop(page);
  const windows: string[] = [];
  context.on('page', (opened) => windows.push(opened.url()));
  await shopFrame(page)
    .locator('body')
    .evaluate(() => window.location.assign('/shop/opening'));
  await arriveAt(page, 'چای سبز');
  expect(windows).toEqual([]);
});
