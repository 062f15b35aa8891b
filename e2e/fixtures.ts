import { test as base, expect, type Page } from '@playwright/test';

export const test = base.extend({
  baseURL: async ({}, use) => {
    const url = process.env.PREVIEW_URL;
    if (!url) throw new Error('PREVIEW_URL is unset: the preview server did not start.');
    await use(url);
  },
});

export { expect };

/** The home page's web view, by its place rather than by its title, which is the shop's name. */
export const SHOP_FRAME = '[data-testid="home-page"] iframe';

/** The web view's element on the page. */
export function shopFrameElement(page: Page) {
  return page.locator(SHOP_FRAME);
}

/** The web view of the home page, once it has opened. */
export function shopFrame(page: Page) {
  return page.frameLocator(SHOP_FRAME);
}

/**
 * Shows the app over the whole window at any width, as on a tablet or a phone held sideways: in a
 * desktop-wide window the preview would otherwise stand it in its phone frame.
 */
export async function withoutPhoneFrame(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `
        html, body { height: 100% !important; }
        body { display: block !important; padding: 0 !important; overflow: hidden !important; }
        #root { width: 100% !important; height: 100% !important; margin: 0 !important;
          border-radius: 0 !important; box-shadow: none !important; transform: none !important; }`;
      document.head.appendChild(style);
    });
  });
}
