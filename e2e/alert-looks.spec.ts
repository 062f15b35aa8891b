import type { Page } from '@playwright/test';

import { expect, openShop, pressBack, setVpn, test, warningGrownIn } from './fixtures';
import { goOffline, startOffline } from './offline';

const retryLabel = 'تلاش دوباره';
const exitLabel = 'خروج';

test('the alert shows its warning icon when the browser has really gone offline', async ({
  page,
  context,
}) => {
  await openShop(page);
  // The home page answers the lost connection with the alert.
  await goOffline(context);
  await expect(page.getByRole('alertdialog').first()).toBeVisible();
  const icon = page.getByTestId('icon:gif/warning.gif').last();
  await expect(icon).toBeVisible();
  // The picture itself is there: the image element inside has loaded, with its own size.
  await expect
    .poll(() => icon.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test("the hint's and the warning's icons draw their files at their height, as wide as the files", async ({
  page,
}) => {
  await openShop(page);
  await pressBack(page);
  await setVpn(page);
  for (const name of ['icon:gif/cross.gif', 'icon:gif/error.gif']) {
    const icon = page.getByTestId(name);
    await expect
      .poll(() => icon.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const drawn = await icon.evaluate((el) => {
      const img = el.querySelector('img')!;
      // Its laid-out size: the toasts grow in by a transform.
      const box = { width: (el as HTMLElement).offsetWidth, height: (el as HTMLElement).offsetHeight };
      const picture = getComputedStyle(el.firstElementChild!);
      return {
        height: box.height,
        widthOverFile: box.width / (box.height * (img.naturalWidth / img.naturalHeight)),
        picture: picture.backgroundImage === `url("${img.src}")` && picture.backgroundSize,
        hidden: el.getAttribute('aria-hidden'),
      };
    });
    expect(drawn, name).toEqual({ height: 30, widthOverFile: 1, picture: 'cover', hidden: 'true' });
  }
});

/** The drawn boxes of the dialog and its two buttons, with the labels' overflow. */
async function alertLayout(page: Page) {
  const dialog = page.getByTestId('custom-alert-surface');
  await expect(dialog).toBeVisible();
  return dialog.evaluate((el) => {
    const rect = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
    const buttons = Array.from(el.querySelectorAll('[role="button"]')).map((b) => {
      const label = b.querySelector('[dir]') ?? b;
      // The outline is the pressable's parent: the pressable reaches past it to be touched.
      return {
        name: b.getAttribute('aria-label'),
        box: rect(b.parentElement!),
        label: rect(label),
        overflows: label.scrollWidth > label.clientWidth + 1,
      };
    });
    return { dialog: rect(el), buttons, border: parseFloat(getComputedStyle(el).borderTopWidth) };
  });
}

// A phone 390 wide at 200 % text, and a little wider: the buttons must keep inside the dialog.
for (const width of [195, 260]) {
  test(`at a ${width}-px window the alert's buttons stay inside it, clear of the large corner`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 / 2 });
    await startOffline(page);
    await page.goto('/');
    const { dialog, buttons, border } = await alertLayout(page);
    expect(buttons.map((b) => b.name)).toEqual([retryLabel, exitLabel]);
    // The inner edge of the bottom-right corner: a circle of radius 100 less the outline.
    const centre = { x: dialog.right - 100, y: dialog.bottom - 100 };
    for (const { name, box, label, overflows } of buttons) {
      expect(box.left, name!).toBeGreaterThanOrEqual(dialog.left + border);
      expect(box.right, name!).toBeLessThanOrEqual(dialog.right - border);
      expect(box.bottom, name!).toBeLessThanOrEqual(dialog.bottom - border);
      expect(overflows, `${name} runs past its button`).toBe(false);
      expect(label.left, name!).toBeGreaterThanOrEqual(box.left);
      expect(label.right, name!).toBeLessThanOrEqual(box.right);
      // Every corner of the button that lies in the rounded part stays inside the curve.
      for (const [x, y] of [
        [box.right, box.bottom],
        [box.right, box.top],
        [box.left, box.bottom],
      ]) {
        if (x > centre.x && y > centre.y)
          expect(Math.hypot(x - centre.x, y - centre.y), `${name} at its corner`).toBeLessThanOrEqual(
            100 - border,
          );
      }
    }
  });
}

test('at a 195-px window the VPN warning and the exit hint keep their text inside them', async ({ page }) => {
  await page.setViewportSize({ width: 195, height: 844 / 2 });
  await openShop(page);
  const inside = (testId: string) =>
    page.getByTestId(testId).evaluate((el) => {
      const outer = el.getBoundingClientRect();
      const texts = Array.from(el.querySelectorAll('[dir]')).map((t) => t.getBoundingClientRect());
      return (
        texts.length > 0 &&
        outer.left >= 0 &&
        outer.right <= innerWidth &&
        texts.every((t) => t.left >= outer.left - 0.5 && t.right <= outer.right + 0.5 && t.width > 0)
      );
    });
  await pressBack(page);
  await expect(page.getByTestId('custom-toast')).toBeVisible();
  expect(await inside('custom-toast')).toBe(true);
  await setVpn(page);
  await expect(page.getByTestId('notification-card')).toBeVisible();
  await warningGrownIn(page);
  expect(await inside('notification-card')).toBe(true);
});
