import { test as base, expect, type Page } from '@playwright/test';

export const test = base.extend({
  baseURL: async ({}, use) => {
    const url = process.env.PREVIEW_URL;
    if (!url) throw new Error('PREVIEW_URL is unset: the preview server did not start.');
    await use(url);
  },
});

export { expect };

/** The web view of the home page, once it has opened. */
export function shopFrame(page: Page) {
  return page.frameLocator('iframe[title="shop"]');
}
