import type { BrowserContext, Page } from '@playwright/test';

/**
 * Chromium does not apply a context's offline state to navigator.onLine for a page
 * that loads while offline, so the page is told it is offline from its first line
 * and hears the usual "online" event when the test brings it back.
 */
export async function startOffline(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __online: boolean };
    w.__online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__online, configurable: true });
  });
}

export async function goOnline(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __online: boolean }).__online = true;
    window.dispatchEvent(new Event('online'));
  });
}

/** Takes the browser offline for a page that is already running. */
export async function goOffline(context: BrowserContext) {
  await context.setOffline(true);
}
