import type { CDPSession, Page } from '@playwright/test';

import { arriveAt, expect, loadingOverlay, shopFrame, test } from './fixtures';
import { inPngs } from './pixels';

type Frames = { stop: () => Promise<string[]> };

/** Every frame the browser draws, as PNG data, until stopped. */
async function recordFrames(page: Page): Promise<Frames> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(data);
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast');
      return frames;
    },
  };
}

/** The darkest pixel of each frame in the lower part of the web view, below the beat, as luma. */
function darkest(page: Page, frames: string[]) {
  return inPngs(
    page,
    frames.map((data) => Buffer.from(data, 'base64')),
    (images) =>
      images.map(({ width, height, rgb }) => {
        const [sx, sy] = [width / 390, height / 844];
        let min = 255;
        for (let y = Math.round(600 * sy); y < Math.round(800 * sy); y++)
          for (let x = Math.round(10 * sx); x < Math.round(380 * sx); x++) {
            const i = 3 * (y * width + x);
            min = Math.min(min, 0.299 * rgb[i] + 0.587 * rgb[i + 1] + 0.114 * rgb[i + 2]);
          }
        return min;
      }),
  );
}

// Brand blue, #1C61E7, as luma: the darkest colour the overlay itself draws.
const BRAND_BLUE_LUMA = 0.299 * 0x1c + 0.587 * 0x61 + 0.114 * 0xe7;

// The pale page's style comes late: the frame holds a page it has not painted yet, first from the
// start and again after the link.
test('no frame under the loading overlay is dark: not at the first load, not at a link', async ({ page }) => {
  await page.goto('/?open=pale');
  await page.getByTestId('home-page').waitFor({ state: 'attached', timeout: 8000 });
  let recording = await recordFrames(page);
  await arriveAt(page, 'صفحه روشن');
  const first = await recording.stop();
  recording = await recordFrames(page);
  await shopFrame(page).locator('#next').click();
  await expect(loadingOverlay(page)).toBeVisible();
  await expect(loadingOverlay(page)).toBeHidden();
  const link = await recording.stop();
  const darkestOf = async (frames: string[]) => Math.min(...(await darkest(page, frames)));
  expect(first.length).toBeGreaterThan(10);
  expect(link.length).toBeGreaterThan(10);
  expect.soft(await darkestOf(first), 'first load').toBeGreaterThanOrEqual(BRAND_BLUE_LUMA);
  expect.soft(await darkestOf(link), 'link').toBeGreaterThanOrEqual(BRAND_BLUE_LUMA);
});
