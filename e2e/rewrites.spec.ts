import { arriveAt, expect, goInShop, loadingOverlay, openShop, pressBack, shopFrame, test } from './fixtures';

test('a page that writes itself anew keeps the overlay, its links for new windows and Back', async ({
  page,
}) => {
  await openShop(page);
  await goInShop(page, '/shop/rewrite');
  await arriveAt(page, 'صفحه بازنویسی');
  await shopFrame(page).locator('#rewrite').click();
  await arriveAt(page, 'نتیجه');
  await shopFrame(page).locator('#slow').click();
  await expect(loadingOverlay(page)).toBeVisible();
  await arriveAt(page, 'پیشنهاد ویژه');
  // Back loads the page's address again: what it wrote over itself is gone.
  await pressBack(page);
  await arriveAt(page, 'صفحه بازنویسی');
  await shopFrame(page).locator('#rewrite').click();
  await arriveAt(page, 'نتیجه');
  await shopFrame(page).locator('#blank-shop').click();
  await arriveAt(page, 'کتری برقی');
});

test('after the page wrote itself anew, a window its next page opens while it still loads opens in place', async ({
  page,
  context,
}) => {
  await openShop(page);
  await goInShop(page, '/shop/rewrite');
  await arriveAt(page, 'صفحه بازنویسی');
  await shopFrame(page).locator('#rewrite').click();
  await arriveAt(page, 'نتیجه');
  const windows: string[] = [];
  context.on('page', (opened) => windows.push(opened.url()));
  await shopFrame(page)
    .locator('body')
    .evaluate(() => window.location.assign('/shop/opening'));
  await arriveAt(page, 'چای سبز');
  expect(windows).toEqual([]);
});

for (const [target, link, title] of [
  ['_top', '#top-link', 'کتری برقی'],
  ['_parent', '#parent-link', 'چای سبز'],
] as const) {
  test(`a ${target} link in a frame of the shop's page loads in the shop's frame`, async ({ page }) => {
    await openShop(page);
    await goInShop(page, '/shop/nested');
    await arriveAt(page, 'فروشگاه در قاب');
    await shopFrame(page).frameLocator('#inner').locator(link).click();
    await arriveAt(page, title);
    await pressBack(page);
    await arriveAt(page, 'فروشگاه در قاب');
  });
}
