/*
 * Uses the open shop as a customer would: following links, going back, pulling to refresh, and
 * meeting slow, missing and cut pages or a lost connection. Every test opens its own shop and then
 * clicks links inside the frame by id, while overlay, alerts and hints are looked up in the app
 * around it. Page titles tell which page the frame ended on. Where a wrong result could pass
 * unseen, a slow page or a count of requests makes the difference visible.
 */
import {
  arriveAt,
  expect,
  loadingOverlay,
  openShop,
  pageTitle,
  pressBack,
  shopFrame,
  test,
} from './fixtures';

test('the overlay covers each load and goes when the page has loaded', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#slow').click();
  await expect(loadingOverlay(page)).toBeVisible();
  await expect(page.getByTestId('beat-animation')).toBeVisible();
  await arriveAt(page, 'پیشنهاد ویژه');
});

test('the beat sits 1.5 + half the screen height below the overlay top', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#slow').click();
  const overlay = await loadingOverlay(page).boundingBox();
  const beat = await page.getByTestId('beat-animation').boundingBox();
  const screenHeight = await page.evaluate(() => screen.height);
  // On a screen 844 high this is 1.5 + 422 = 423.5. The offset follows the screen's height, not
  // the overlay's, and may be off by less than half a pixel.
  expect(beat!.y - overlay!.y).toBeCloseTo(1.5 + screenHeight / 2, 0);
  expect(beat!.width).toBe(30);
});

test('taps on the overlay do not reach the page', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#slow').click();
  // The overlay has to be up before the tap: a raw mouse click goes to whatever lies at that point
  // and, unlike a locator's click, waits for nothing.
  await expect(loadingOverlay(page)).toBeVisible();
  await page.mouse.click(195, 300); // would hit a link on the page beneath
  // Had the tap reached a link, the frame would have gone to that link's page instead of the slow
  // one.
  await expect(pageTitle(page)).toHaveText('پیشنهاد ویژه');
});

test('a page answered with 404 shows as sent, with no alert', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#missing').click();
  // The server did answer, so this counts as a loaded page; the cut connection in the next test
  // gives no answer and is what raises the alert.
  await expect(pageTitle(page)).toContainText('۴۰۴');
  await expect(loadingOverlay(page)).toBeHidden();
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
});

test('a cut connection shows the dismissible alert; retry reloads, a tap outside closes it', async ({
  page,
}) => {
  await openShop(page);
  await shopFrame(page).locator('#cut').click();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toBeVisible();
  await expect(loadingOverlay(page)).toBeHidden();
  // Listening starts after the first failure, so the single load expected below is the retry's
  // own.
  const cutLoads: string[] = [];
  // The page's own loads: the app asks by HEAD whether a failed address answers at all.
  page.on(
    'request',
    (request) =>
      void (
        request.url().endsWith('/shop/cut') &&
        request.isNavigationRequest() &&
        cutLoads.push(request.url())
      ),
  );
  await alert.getByText('تلاش دوباره').click();
  // The retry asks for the page again; its load fails again and a new alert takes the old one's place.
  await expect.poll(() => cutLoads.length).toBe(1);
  await expect(alert).toHaveCount(1);
  // Clicked near the corner, because a click at the backdrop's centre, the default, could land on
  // the alert lying over it.
  await page.getByTestId('custom-alert-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);
});

test('pushState and hash moves never leave the overlay up', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#history').click();
  await expect(pageTitle(page)).toHaveText('پیگیری سفارش');
  // Neither this nor the hash move loads a document, so an overlay raised for them would have no
  // finished load to take it down.
  await shopFrame(page).locator('#push').click();
  await shopFrame(page).locator('#hash').click();
  await expect(shopFrame(page).locator('#state')).toHaveText('مرحله 2');
  await expect(loadingOverlay(page)).toBeHidden();
});

test('back walks the history, then hints, then leaves', async ({ page }) => {
  // Builds a history of home, first product, second product. Two backs then return to home, and
  // the third has nothing left to walk.
  await openShop(page);
  await shopFrame(page).locator('#product-1').click();
  await expect(pageTitle(page)).toHaveText('کتری برقی');
  await shopFrame(page).locator('#product-2').click();
  await arriveAt(page, 'چای سبز');
  // A real key press here, wherever the focus is.
  await page.keyboard.press('Escape');
  await arriveAt(page, 'کتری برقی');
  await page.keyboard.press('Escape');
  await arriveAt(page, 'خانه');
  await page.keyboard.press('Escape');
  const hint = page.getByTestId('custom-toast');
  await expect(hint).toBeVisible();
  await expect(hint).toContainText('برای خروج دوبار کلیک کنید');
  // Its bottom edge 10 above the window's, centred across the window.
  const box = await hint.boundingBox();
  // The window is 844 high and 390 wide, so its middle is at 195.
  expect(844 - (box!.y + box!.height)).toBeCloseTo(10, 0);
  expect(box!.x + box!.width / 2).toBeCloseTo(195, 0);
  // The second press while the hint is up is the one that leaves.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL('about:blank');
});

test('pull-to-refresh from the top reloads the page and hides its indicator', async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#slow').click(); // a page that answers late, so the reload can be seen
  await arriveAt(page, 'پیشنهاد ویژه');
  // A real finger drag down from the top of the page.
  const cdp = await page.context().newCDPSession(page);
  // Sent through the DevTools protocol, so the browser handles it as touch input and the frame
  // under the finger gets it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 150 }] });
  for (const y of [200, 260, 320]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  // The end of a touch carries an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The reload brings the overlay back; the indicator ends as soon as the reload is under way.
  await expect(loadingOverlay(page)).toBeVisible();
  await expect(loadingOverlay(page)).toBeHidden();
  await expect(page.getByTestId('refresh-indicator')).toBeHidden();
});

test("the browser's Back acts as the back action without leaving the preview", async ({ page }) => {
  await openShop(page);
  await shopFrame(page).locator('#product-1').click();
  await arriveAt(page, 'کتری برقی');
  // The app has to catch the browser's own Back and turn it into a step within the shop; otherwise
  // it could take the whole preview off the page.
  await pressBack(page, "the browser's Back");
  await arriveAt(page, 'خانه');
  await pressBack(page, "the browser's Back");
  await expect(page.getByTestId('custom-toast')).toBeVisible();
  // At the first page one Back only hints; the next one leaves.
  expect(page.url()).not.toBe('about:blank');
  await pressBack(page, "the browser's Back");
  await expect(page).toHaveURL('about:blank');
});

test('losing the connection opens an alert that stays until a retry finds it again', async ({
  page,
  context,
}) => {
  await openShop(page);
  await context.setOffline(true);
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toBeVisible();
  // Unlike the load-error alert, this one must not close on an outside tap.
  await page.mouse.click(10, 10); // a tap outside
  await expect(alert).toHaveCount(1);
  await context.setOffline(false);
  await alert.getByText('تلاش دوباره').click();
  await expect(alert).toHaveCount(0);
  // The shop is still on its first page once the alert has gone.
  await expect(pageTitle(page)).toHaveText('خانه');
});
