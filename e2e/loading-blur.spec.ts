import { expect, loadingOverlay, openShop, shopFrame, shopFrameElement, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The colours of a row or column of screen pixels, read back from a screenshot. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip, animations: 'disabled' });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    const out: number[][] = [];
    for (let i = 0; i < bytes.length; i += 4) out.push([bytes[i], bytes[i + 1], bytes[i + 2]]);
    return out;
  }, png.toString('base64'));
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
  const row = await pixels(page, { x: frame.x, y: frame.y + 24, width: 40, height: 1 });
  const column = await pixels(page, { x: frame.x + 195, y: frame.y, width: 1, height: 20 });
  expect(furthest(row[0], row[39])).toBeLessThanOrEqual(6);
  expect(furthest(column[0], column[19])).toBeLessThanOrEqual(6);
});
