import type { WebPageController } from '../../src/platform/web-view';

/** The web view's controller as a page sees it: nothing behind it to go back to, every call recorded. */
export function fakePageController() {
  return {
    reload: jest.fn(async (): Promise<void> => {}),
    canGoBack: jest.fn(async (): Promise<boolean> => false),
    goBack: jest.fn(),
    loadUrl: jest.fn(),
  } satisfies WebPageController;
}
