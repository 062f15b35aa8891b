import type { CDPSession, Page } from '@playwright/test';

import { arriveAt, expect, loadingOverlay, shopFrame, test } from './fixtures';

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
  return page.evaluate(async (all) => {
    const out: number[] = [];
    for (const data of all) {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const sx = image.width / 390;
      const sy = image.height / 844;
      const bytes = context.getImageData(10 * sx, 600 * sy, 370 * sx, 200 * sy).data;
      let min = 255;
      for (let i = 0; i < bytes.length; i += 4)
        min = Math.min(min, 0.299 * bytes[i] + 0.587 * bytes[i + 1] + 0.114 * bytes[i + 2]);
      out.push(min);
    }
    return out;
  }, frames);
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
