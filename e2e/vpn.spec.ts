import type { Page } from '@playwright/test';

import { expect, shopFrame, test, withoutPhoneFrame } from './fixtures';

async function openShopOnVpn(page: Page) {
  await page.goto('/');
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه', { timeout: 8000 });
  await page.evaluate(() =>
    (window as unknown as { kelvaroPreview: { setVpn(on: boolean): void } }).kelvaroPreview.setVpn(true),
  );
  const toast = page.getByTestId('notification-toast');
  await expect(toast).toBeVisible();
  return toast;
}

const fillWidth = (page: Page) =>
  page.getByTestId('countdown-fill').evaluate((el) => el.getBoundingClientRect().width);

test('the VPN warning: its look, its countdown bar from the right, and one warning only', async ({
  page,
}) => {
  const toast = await openShopOnVpn(page);
  await expect(toast).toContainText('برای تجربه بهتر ، لطفا فیلترشکن خود را خاموش کنید');
  await expect(page.getByTestId('notification-card')).toHaveCSS('background-color', 'rgb(28, 97, 231)');
  await page.waitForTimeout(700); // fully grown
  // A phone: the list spans the screen, each card 12 in from either side, 32 + 8 below the top.
  const card = (await page.getByTestId('notification-card').boundingBox())!;
  expect(card.y).toBeCloseTo(32 + 8, 0);
  expect(card.x).toBeCloseTo(12, 0);
  expect(card.width).toBeCloseTo(390 - 24, 0);
  const fill = (await page.getByTestId('countdown-fill').boundingBox())!;
  expect(fill.x + fill.width).toBeCloseTo(card.x + card.width, 0); // fills from the right edge

  await page.evaluate(() =>
    (window as unknown as { kelvaroPreview: { setVpn(on: boolean): void } }).kelvaroPreview.setVpn(true),
  );
  await page.waitForTimeout(500);
  await expect(page.getByTestId('notification-toast')).toHaveCount(1);
});

test('a mouse resting on the warning pauses its countdown; a tap dismisses it', async ({ page }) => {
  const toast = await openShopOnVpn(page);
  await page.waitForTimeout(700);
  await toast.hover();
  const paused = await fillWidth(page);
  await page.waitForTimeout(800);
  expect(await fillWidth(page)).toBeCloseTo(paused, 0);
  await page.mouse.move(195, 700);
  await page.waitForTimeout(800);
  expect(await fillWidth(page)).toBeGreaterThan(paused + 5);
  await toast.click();
  await expect(page.getByTestId('notification-toast')).toHaveCount(0);
  await expect(page.getByTestId('notification-holder')).toHaveCount(0);
});

test('a tap on the margin beside the card dismisses the warning', async ({ page }) => {
  await openShopOnVpn(page);
  await page.waitForTimeout(700);
  const card = (await page.getByTestId('notification-card').boundingBox())!;
  await page.mouse.click(card.x - 6, card.y + card.height / 2); // in the 12 left of the card
  await expect(page.getByTestId('notification-toast')).toHaveCount(0);
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه');
});

test('a mouse resting on the margin above the card pauses the countdown', async ({ page }) => {
  await openShopOnVpn(page);
  await page.waitForTimeout(700);
  const card = (await page.getByTestId('notification-card').boundingBox())!;
  await page.mouse.move(card.x + card.width / 2, card.y - 4); // in the 8 above the card
  const paused = await fillWidth(page);
  await page.waitForTimeout(800);
  expect(await fillWidth(page)).toBeCloseTo(paused, 0);
  await page.mouse.move(195, 700);
  await page.waitForTimeout(800);
  expect(await fillWidth(page)).toBeGreaterThan(paused + 5);
});

test('the bar starts at the fraction already run and is full as the warning leaves', async ({ page }) => {
  await page.goto('/');
  await expect(shopFrame(page).locator('#page-title')).toHaveText('خانه', { timeout: 8000 });
  await page.evaluate(() =>
    (window as unknown as { kelvaroPreview: { setVpn(on: boolean): void } }).kelvaroPreview.setVpn(true),
  );
  const card = page.getByTestId('notification-card');
  await expect(card).toBeVisible();
  // The card grows in, so its fill is measured against the card's own width.
  const fraction = () =>
    page.evaluate(() => {
      const fill = document.querySelector('[data-testid="countdown-fill"]')!.getBoundingClientRect();
      const box = document.querySelector('[data-testid="notification-card"]')!.getBoundingClientRect();
      return fill.width / box.width;
    });
  expect(await fraction()).toBeGreaterThan(0.025); // the holder's 300 ms had run when it was drawn
  // The last frames before it leaves, read in the page as they are drawn.
  const last = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let seen = 0;
        const tick = () => {
          const fill = document.querySelector('[data-testid="countdown-fill"]');
          const box = document.querySelector('[data-testid="notification-card"]');
          if (!fill || !box) return resolve(seen);
          const shrinking = box.getBoundingClientRect().width < 390 - 24 - 0.5;
          if (shrinking && seen > 0.5)
            return resolve(fill.getBoundingClientRect().width / box.getBoundingClientRect().width);
          seen = fill.getBoundingClientRect().width / box.getBoundingClientRect().width;
          requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  expect(last).toBeGreaterThan(0.995);
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1000, height: 640 }, isMobile: false });
  test('the warning is 450 wide at the top right', async ({ page }) => {
    await withoutPhoneFrame(page);
    await openShopOnVpn(page);
    await page.waitForTimeout(700);
    const card = (await page.getByTestId('notification-card').boundingBox())!;
    expect(card.width).toBeCloseTo(450 - 24, 0);
    expect(card.x + card.width).toBeCloseTo(1000 - 12, 0);
  });
});
