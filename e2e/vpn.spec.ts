import type { Page } from '@playwright/test';

import { expect, openShop, pageTitle, setVpn, test, warningGrownIn, withoutPhoneFrame } from './fixtures';

/** The shop, open, as the phone starts to report a VPN: the warning comes up. */
async function showWarning(page: Page) {
  await openShop(page);
  await setVpn(page);
  const toast = page.getByTestId('notification-toast');
  await expect(toast).toBeVisible();
  return toast;
}

const fillWidth = (page: Page) =>
  page.getByTestId('countdown-fill').evaluate((el) => el.getBoundingClientRect().width);

/** Whether the countdown bar's run is going or held, as the browser plays it. */
const barRun = (page: Page) =>
  page.getByTestId('countdown-fill').evaluate((el) => el.getAnimations().map((run) => run.playState));

/**
 * With the mouse resting where `rest` puts it, the countdown holds: its bar stands, and the warning
 * outlasts the whole countdown on the page's clock (the page's clock must be installed). With the
 * mouse moved away, the bar runs on.
 */
async function expectHeldWhileResting(page: Page, rest: () => Promise<void>) {
  await rest();
  await expect.poll(() => barRun(page)).toEqual(['paused']);
  const paused = await fillWidth(page);
  await page.clock.runFor(12_000);
  await expect(page.getByTestId('notification-toast')).toBeVisible();
  expect(await fillWidth(page)).toBeCloseTo(paused, 0);
  await page.mouse.move(195, 700);
  await expect.poll(() => barRun(page)).toEqual(['running']);
  await expect.poll(() => fillWidth(page)).toBeGreaterThan(paused + 5);
}

test('the VPN warning: its look, its countdown bar from the right, and one warning only', async ({
  page,
}) => {
  await page.clock.install();
  const toast = await showWarning(page);
  await expect(toast).toContainText('برای تجربه بهتر ، لطفا فیلترشکن خود را خاموش کنید');
  await expect(page.getByTestId('notification-card')).toHaveCSS('background-color', 'rgb(28, 97, 231)');
  await warningGrownIn(page);
  // A phone: the list spans the screen, each card 12 in from either side, 32 + 8 below the top.
  const card = (await page.getByTestId('notification-card').boundingBox())!;
  expect(card.y).toBeCloseTo(32 + 8, 0);
  expect(card.x).toBeCloseTo(12, 0);
  expect(card.width).toBeCloseTo(390 - 24, 0);
  const fill = (await page.getByTestId('countdown-fill').boundingBox())!;
  expect(fill.x + fill.width).toBeCloseTo(card.x + card.width, 0); // fills from the right edge

  // Another report of the VPN, and time on the page's clock for a second warning to come up in.
  await setVpn(page);
  await page.clock.runFor(500);
  await expect(page.getByTestId('notification-toast')).toHaveCount(1);
});

test('a mouse resting on the warning pauses its countdown; a tap dismisses it', async ({ page }) => {
  await page.clock.install();
  const toast = await showWarning(page);
  await warningGrownIn(page);
  await expectHeldWhileResting(page, () => toast.hover());
  await toast.click();
  await expect(page.getByTestId('notification-toast')).toHaveCount(0);
  await expect(page.getByTestId('notification-holder')).toHaveCount(0);
});

test('a tap on the margin beside the card dismisses the warning', async ({ page }) => {
  await showWarning(page);
  await warningGrownIn(page);
  const card = (await page.getByTestId('notification-card').boundingBox())!;
  await page.mouse.click(card.x - 6, card.y + card.height / 2); // in the 12 left of the card
  await expect(page.getByTestId('notification-toast')).toHaveCount(0);
  await expect(pageTitle(page)).toHaveText('خانه');
});

test('a mouse resting on the margin above the card pauses the countdown', async ({ page }) => {
  await page.clock.install();
  await showWarning(page);
  await warningGrownIn(page);
  const card = (await page.getByTestId('notification-card').boundingBox())!;
  // In the 8 above the card.
  await expectHeldWhileResting(page, () => page.mouse.move(card.x + card.width / 2, card.y - 4));
});

test('the bar starts at the fraction already run and is full as the warning leaves', async ({ page }) => {
  await openShop(page);
  await setVpn(page);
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

test("the warning's place opens in the commit that puts it in, and follows the toast's height", async ({
  page,
}) => {
  // What the place, its toast's box and the card stand at as the commit puts the toast in (the
  // observer's microtask, before the browser draws): the place's height asked for, the box's own,
  // and the runs already going on each, so that the first frame drawn of the toast moves.
  await page.addInitScript(() => {
    const w = window as unknown as { __atCommit?: object };
    const observer = new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="notification-toast"]');
      if (!toast) return;
      observer.disconnect();
      const box = toast.parentElement as HTMLElement;
      const place = box.parentElement as HTMLElement;
      const card = toast.querySelector('[data-testid="notification-card"]')!.parentElement!;
      w.__atCommit = {
        placeHeight: place.style.height,
        boxHeight: `${box.offsetHeight}px`,
        boxRuns: box.getAnimations().length,
        cardRuns: card.getAnimations().length,
        fillRuns: toast.querySelector('[data-testid="countdown-fill"]')!.getAnimations().length,
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const toast = await showWarning(page);
  const atCommit = await page.evaluate(
    () => (window as unknown as { __atCommit?: Record<string, unknown> }).__atCommit,
  );
  expect(atCommit?.boxHeight).toMatch(/^[1-9]\d*px$/);
  expect(atCommit).toEqual({
    placeHeight: atCommit?.boxHeight,
    boxHeight: atCommit?.boxHeight,
    boxRuns: 1,
    cardRuns: 1,
    fillRuns: 1,
  });

  await warningGrownIn(page);
  const heights = () =>
    toast.evaluate((el) => ({
      box: (el.parentElement as HTMLElement).offsetHeight,
      place: (el.parentElement!.parentElement as HTMLElement).offsetHeight,
    }));
  const open = await heights();
  expect(open.place).toBe(open.box);
  // A narrower window wraps the message onto more lines: the place opens to the taller toast.
  await page.setViewportSize({ width: 195, height: 844 });
  await expect.poll(async () => (await heights()).box).toBeGreaterThan(open.box);
  await expect
    .poll(async () => {
      const now = await heights();
      return now.place - now.box;
    })
    .toBe(0);
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1000, height: 640 }, isMobile: false });
  test('the warning is 450 wide at the top right', async ({ page }) => {
    await withoutPhoneFrame(page);
    await showWarning(page);
    await warningGrownIn(page);
    const card = (await page.getByTestId('notification-card').boundingBox())!;
    expect(card.width).toBeCloseTo(450 - 24, 0);
    expect(card.x + card.width).toBeCloseTo(1000 - 12, 0);
  });
});
