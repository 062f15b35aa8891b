/*
 * Checks how a load inside the shop's frame comes to an end: after a redirect, a click the page
 * handles itself, an unload the user may refuse, a download, or a reply that comes later than the
 * limit. The tests open the shop, start the load from within the frame, then read the page title,
 * the overlay and the alert. Routes and listeners are set before the load they watch, since they
 * see nothing that happened earlier.
 */
import type { Page } from '@playwright/test';

import {
  arriveAt,
  countLoadsAsked,
  expect,
  loadingOverlay,
  loadsAsked,
  openShop,
  pageTitle,
  shopFrame,
  test,
  goInShop,
  expectDownloadToEndItsLoad,
} from './fixtures';

const alert = (page: Page) => page.getByTestId('custom-alert');

test("a shop address that redirects to a payment gateway's origin loads it, and runs once", async ({
  page,
}) => {
  const gets: string[] = [];
  page.on('request', (request) => {
    // A HEAD request to the same path is left out of the count, so asking for the headers first
    // does not break "once". A second real load would make the list ['GET', 'GET'] and fail the
    // last line.
    if (new URL(request.url()).pathname === '/shop/pay-start' && request.method() !== 'HEAD') {
      gets.push(request.method());
    }
  });
  await openShop(page);
  await goInShop(page, '/shop/pay-start');
  await arriveAt(page, 'چای سبز');
  await expect(page.getByTestId('web-view-error-cover')).toHaveCount(0);
  await expect(alert(page)).toHaveCount(0);
  expect(gets).toEqual(['GET']);
});

for (const [name, open, link] of [
  ['_top', '?open=targets', '#top'],
  ['_blank', '', '#blank-shop'],
] as const) {
  test(`a ${name} link whose page stops its click still loads in the frame, and not one it prevents`, async ({
    page,
  }) => {
    const first = open ? 'پرداخت' : 'خانه';
    await openShop(page, { query: open, title: first });
    const handle = (how: 'stopPropagation' | 'preventDefault') =>
      shopFrame(page)
        .locator(link)
        .evaluate((el, method) => {
          const handler = (e: Event) => e[method]();
          // The handler is kept on the frame's window because each evaluate call is separate, and
          // removeEventListener needs the very same function object that was added.
          (window as unknown as { handler?: (e: Event) => void }).handler = handler;
          el.addEventListener('click', handler);
        }, how);
    const unhandle = () =>
      shopFrame(page)
        .locator(link)
        .evaluate((el) =>
          el.removeEventListener('click', (window as unknown as { handler: () => void }).handler),
        );
    await handle('preventDefault');
    await countLoadsAsked(page);
    await shopFrame(page).locator(link).click();
    // The app follows a click a task after it, once the page's own handlers have had it: by the
    // page's next task the frame would have been asked for the link's page.
    await shopFrame(page)
      .locator('body')
      .evaluate(() => new Promise((done) => setTimeout(done)));
    expect(await loadsAsked(page)).toBe(0);
    await expect(loadingOverlay(page)).toBeHidden();
    await expect(pageTitle(page)).toHaveText(first);
    // This must come before the next handle call, which overwrites the stored handler: the first
    // one could then no longer be removed, and would go on preventing the click.
    await unhandle();
    await handle('stopPropagation');
    await shopFrame(page).locator(link).click();
    await arriveAt(page, 'کتری برقی');
  });
}

for (const [answer, shown] of [
  ['stays', 'خانه'],
  ['leaves', 'کتری برقی'],
] as const) {
  test(`a page that asks about unsaved changes only once loaded: the user ${answer}`, async ({ page }) => {
    await openShop(page);
    // Chromium asks about leaving only if the user has interacted with the page, so the load below
    // has to start with a real click, not a scripted one.
    await shopFrame(page)
      .locator('body')
      .evaluate(() => window.addEventListener('beforeunload', (e) => e.preventDefault()));
    const asked: string[] = [];
    // Once a dialog listener exists, Playwright stops dismissing dialogs by itself, so each one
    // must be answered here or the page hangs on it.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void (answer === 'stays' ? dialog.dismiss() : dialog.accept());
    });
    await shopFrame(page).locator('#product-1').click();
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await expect(pageTitle(page)).toHaveText(shown);
    // When the user stays, no new document arrives and so no load event either: the overlay has to
    // go without one.
    await expect(loadingOverlay(page)).toBeHidden({ timeout: 3000 });
    await expect(alert(page)).toHaveCount(0);
  });
}

test('a download from a server that refuses HEAD ends its load soon, on the page it left', async ({
  page,
}) => {
  // HEAD gets a 405, so the attachment header shows only in the answer to the GET. An attachment
  // leaves the frame's document in place.
  await page.route('**/shop/receipt', (route) =>
    route.request().method() === 'HEAD'
      ? route.fulfill({ status: 405, headers: { Allow: 'GET' }, body: '' })
      : route.fulfill({
          headers: {
            'Content-Disposition': 'attachment; filename=receipt.txt',
            'Content-Type': 'text/plain',
          },
          body: 'receipt 42',
        }),
  );
  await openShop(page);
  await expectDownloadToEndItsLoad(page, '/shop/receipt');
});

test('a page that arrives after the limit, still loading, has its links heard', async ({ page }) => {
  // With the limit at 1000 ms and the reply at 2500 ms, the overlay goes about 1.5 s before the
  // page comes. While the image's request stays unanswered it holds back the page's load event, so
  // the link must be heard without that event.
  await page.route('**/shop/late', async (route) => {
    await new Promise((arrive) => setTimeout(arrive, 2500));
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!DOCTYPE html><html lang="fa" dir="rtl"><body><h2 id="page-title">دیررس</h2>
        <a id="late-blank" href="/shop/product-1" target="_blank">کتری برقی</a>
        <img alt="" src="/shop/stall" /></body></html>`,
    });
  });
  await openShop(page, { query: '?loadLimitMs=1000' });
  await goInShop(page, '/shop/late');
  await expect(loadingOverlay(page)).toBeVisible();
  await expect(loadingOverlay(page)).toBeHidden();
  await expect(pageTitle(page)).toHaveText('دیررس', { timeout: 5000 });
  await shopFrame(page).locator('#late-blank').click();
  await expect(pageTitle(page)).toHaveText('کتری برقی');
});
