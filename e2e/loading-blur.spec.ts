import { expect, loadingOverlay, openShop, shopFrame, shopFrameElement, test } from './fixtures';
import type { Page } from '@playwright/test';

import { pngColours } from './pixels';

/** The colours of a row or column of screen pixels, read back from a screenshot. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  return pngColours(page, await page.screenshot({ clip, animations: 'disabled' }));
}

const furthest = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

test("the loading blur keeps to the web view's box: no pale halo along its left and top edges", async ({
  page,
}) => {
  await openShop(page);
  await shopFrame(page).locator('#slow').click();
  await expect(loadingOverlay(page)).toBeVisible();
  const frame = (await shopFrameElement(page).boundingBox())!;
  // The shop's blue header runs across the top: blurred, its edge pixels stay as blue as its middle.
  // The column starts under the loading bar's 1.5 px, where a halo would still be at its palest.
  const row = await pixels(page, { x: frame.x, y: frame.y + 24, width: 40, height: 1 });
  const column = await pixels(page, { x: frame.x + 195, y: frame.y + 2, width: 1, height: 20 });
  expect(furthest(row[0], row[39])).toBeLessThanOrEqual(6);
  expect(furthest(column[0], column[19])).toBeLessThanOrEqual(6);
});
