import { expect, test } from './fixtures';

test('the first page shows the shop name in Vazir on the brand blue', async ({ page }) => {
  await page.goto('/');
  const badge = page.getByText('فروشگاه کلوارو');
  await expect(badge).toBeVisible();
  const font = await badge.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Vazir');
  expect(await page.evaluate(() => document.fonts.check('16px Vazir'))).toBe(true);
  const background = await page.evaluate(() => {
    const root = document.getElementById('root')!;
    let el: Element | null = document.elementFromPoint(195, 100);
    while (el && el !== root && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)')
      el = el.parentElement;
    return el ? getComputedStyle(el).backgroundColor : '';
  });
  expect(background).toBe('rgb(28, 97, 231)');
  await expect(page).toHaveTitle('Kelvaro');
});
