/*
 * Checks that the page in the shop's frame names Vazir first and that its 400 and 700 faces really
 * loaded, since the computed family alone would read the same with a fallback showing.
 */
import { expect, openShop, shopFrame, test } from './fixtures';

test('the demo shop is set in Vazir, regular and bold, from the font package', async ({ page }) => {
  await openShop(page);
  const frame = shopFrame(page);
  const faces = await frame.locator('body').evaluate(async (body) => {
    await document.fonts.ready;
    return {
      family: getComputedStyle(body).fontFamily,
      loaded: [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Vazir' && face.status === 'loaded')
        .map((face) => face.weight)
        .sort(),
    };
  });
  expect(faces.family).toMatch(/^"?Vazir"?,/);
  expect(faces.loaded).toEqual(['400', '700']);
});
