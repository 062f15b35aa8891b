import type { Page } from '@playwright/test';

import { countLoadsAsked, expect, loadingOverlay, loadsAsked, openShop, shopFrame, test } from './fixtures';

/** The page with a list that scrolls inside it, as the first page. */
const openList = (page: Page) => openShop(page, { query: '?open=inner-list', title: 'فهرست محصولات' });

/** A real finger dragging down from y = 300, in the middle of the list. */
async function fingerDrag(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 300 }] });
  for (const y of [340, 390, 440]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mouseDrag(page: Page) {
  await page.mouse.move(195, 300);
  await page.mouse.down();
  for (const y of [340, 390, 440]) await page.mouse.move(195, y);
  await page.mouse.up();
}

/** The page's own address asked for again: the reload a pull makes. */
function watchReloads(page: Page) {
  const seen: string[] = [];
  page.on(
    'request',
    (request) => void (request.url().endsWith('/shop/inner-list') && seen.push(request.url())),
  );
  return seen;
}

const scrollList = (page: Page, top: number) =>
  shopFrame(page)
    .locator('#list')
    .evaluate((list, to) => list.scrollTo(0, to), top);

for (const [name, drag] of Object.entries({ finger: fingerDrag, mouse: mouseDrag })) {
  test(`a ${name} drag down in a list that can scroll up pulls no refresh`, async ({ page }) => {
    await openList(page);
    await scrollList(page, 600);
    const reloads = watchReloads(page);
    await countLoadsAsked(page);
    await drag(page);
    // The pull is decided as the drag moves, and a reload would have been asked of the page then.
    expect(await loadsAsked(page)).toBe(0);
    expect(reloads).toEqual([]);
    await expect(loadingOverlay(page)).toBeHidden();
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  });

  test(`a ${name} drag down in a list at its top pulls to refresh`, async ({ page }) => {
    await openList(page);
    await scrollList(page, 0);
    const reloads = watchReloads(page);
    await drag(page);
    await expect.poll(() => reloads.length).toBe(1);
    await expect(loadingOverlay(page)).toBeHidden();
    await expect(page.getByTestId('refresh-indicator')).toBeHidden();
  });
}
