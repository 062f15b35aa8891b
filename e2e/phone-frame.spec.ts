import type { Browser, Page } from '@playwright/test';

import {
  expect,
  loadingOverlay,
  openShop,
  setVpn,
  shopFrame,
  shopFrameElement,
  test,
  warningGrownIn,
} from './fixtures';

// The preview stands for a phone 390 × 844; a desktop's monitor is larger than any window on it.
const PHONE = { width: 390, height: 844 };
const MONITOR = { width: 1920, height: 1080 };

async function open(
  browser: Browser,
  baseURL: string | undefined,
  viewport: { width: number; height: number },
) {
  const desktop = viewport.width >= 520;
  const context = await browser.newContext({
    baseURL,
    viewport,
    screen: desktop ? MONITOR : viewport,
    isMobile: !desktop,
    hasTouch: !desktop,
  });
  const page = await context.newPage();
  await openShop(page);
  return { context, page };
}

const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;
const rootBox = (page: Page) =>
  page.locator('#root').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x + scrollX, y: r.y + scrollY, width: r.width, height: r.height };
  });

/** Where the beat stands in a loading overlay, and the card of a VPN warning, as the user sees them. */
async function measure(page: Page) {
  await shopFrame(page)
    .locator('#page-title')
    .evaluate(() => (location.href = '/shop/slow?ms=3000'));
  await expect(loadingOverlay(page)).toBeVisible();
  const [overlay, beat] = [await box(page, 'custom-loading'), await box(page, 'beat-animation')];
  await setVpn(page);
  await expect(page.getByTestId('notification-card')).toBeVisible();
  await warningGrownIn(page);
  const card = await box(page, 'notification-card');
  return { beatBelowOverlayTop: beat.y - overlay.y, card };
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1366, height: 625 },
]) {
  test(`in a ${viewport.width}×${viewport.height} window the app keeps to its phone frame`, async ({
    browser,
    baseURL,
  }) => {
    const { context, page } = await open(browser, baseURL, viewport);
    // The frame keeps the phone's size, even where the window is shorter: the window scrolls.
    const frame = await rootBox(page);
    expect(frame).toMatchObject(PHONE);
    expect(frame.x).toBeCloseTo((viewport.width - PHONE.width) / 2, 0);
    const scroll = await page.evaluate(() => document.scrollingElement!.scrollHeight);
    expect(scroll).toBeGreaterThanOrEqual(PHONE.height + 48);
    await page.evaluate(() => scrollTo(0, document.scrollingElement!.scrollHeight));
    const bottom = await page.locator('#root').evaluate((el) => el.getBoundingClientRect().bottom);
    expect(bottom).toBeLessThanOrEqual(viewport.height);
    await page.evaluate(() => scrollTo(0, 0));

    const { beatBelowOverlayTop, card } = await measure(page);
    // Half the frame's height under the 1.5-px bar, not half the monitor's.
    expect(beatBelowOverlayTop).toBeCloseTo(1.5 + PHONE.height / 2, 0);
    // The toast spans the frame, 12 in from either side of it, and never leaves it.
    expect(card.x).toBeCloseTo(frame.x + 12, 0);
    expect(card.width).toBeCloseTo(PHONE.width - 24, 0);
    expect(card.y).toBeCloseTo(frame.y + 32 + 8, 0);
    await context.close();
  });
}

test('in a phone-sized window the app fills it, measured the same way', async ({ browser, baseURL }) => {
  const { context, page } = await open(browser, baseURL, PHONE);
  expect(await rootBox(page)).toEqual({ x: 0, y: 0, ...PHONE });
  const { beatBelowOverlayTop, card } = await measure(page);
  expect(beatBelowOverlayTop).toBeCloseTo(1.5 + PHONE.height / 2, 0);
  expect(card).toMatchObject({ x: 12, y: 40, width: PHONE.width - 24 });
  await context.close();
});

test('a window narrower than 520 gets the whole-window layout, one at 520 the frame', async ({
  browser,
  baseURL,
}) => {
  for (const [width, framed] of [
    [519, false],
    [520, true],
  ] as const) {
    const context = await browser.newContext({ baseURL, viewport: { width, height: 700 } });
    const page = await context.newPage();
    await page.goto('/');
    const frame = await rootBox(page);
    expect(frame.width).toBe(framed ? PHONE.width : width);
    expect(frame.height).toBe(framed ? PHONE.height : 700);
    await context.close();
  }
});

// A monitor or a browser with a notch of its own (insets as a notched phone's) must leave the frame
// alone; over the whole window they are the phone's own and hold.
for (const [viewport, inFrame] of [
  [{ width: 1280, height: 800 }, true],
  [PHONE, false],
] as const) {
  test(`the system's insets in a ${viewport.width}×${viewport.height} window ${inFrame ? 'stay outside the frame' : 'hold'}`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext({ baseURL, viewport });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
    await openShop(page);
    const frame = await rootBox(page);
    const shop = (await shopFrameElement(page).boundingBox())!;
    expect(shop.y - frame.y).toBeCloseTo(inFrame ? 0 : 47, 0);
    expect(frame.y + frame.height - (shop.y + shop.height)).toBeCloseTo(inFrame ? 0 : 34, 0);
    await context.close();
  });
}
