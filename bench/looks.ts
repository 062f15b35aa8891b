/**
 * The preview's looks at fixed moments, for telling whether a change of the code changed a pixel:
 * `tsx bench/looks.ts save <dir>` takes the pictures from a web export, `tsx bench/looks.ts compare
 * <dir>` takes them again and exits non-zero when one differs from the saved one by more than
 * `LOOKS_TOLERANCE` (channel steps, 0 unless set). Every animation is paused at a set time of its
 * own and the page's clock is stopped, so two runs of the same code give the same pixels.
 * The export: LOOKS_EXPORT, or bench/out/app-web from the last bench run.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromiumLaunchOptions } from '../e2e/browser';
import { startOffline } from '../e2e/offline';
import { differingPixels } from '../e2e/pixels';
import { createPreviewServer } from '../preview/server';

type Scene = { name: string; run(page: Page, url: string): Promise<void> };

/** Stops the page's timers and holds each animation at `ms` from its own start. */
async function freeze(page: Page, ms: number) {
  // Installed only now: a fake clock from the start would hold back the app's own start-up.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.evaluate((at) => {
    for (const a of document.getAnimations()) {
      a.pause();
      a.currentTime = at;
    }
  }, ms);
  await page.evaluate(() => document.fonts.ready);
}

const shop = (page: Page) => page.frameLocator('iframe');

async function openShop(page: Page, url: string) {
  await page.goto(url);
  await shop(page).locator('#page-title').waitFor({ timeout: 15000 });
  await page.getByTestId('custom-loading').waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
}

const setVpn = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { kelvaroPreview: { setVpn(on: boolean): void } }).kelvaroPreview.setVpn(true),
  );

const scenes: Scene[] = [
  ...[250, 1000, 5000].map((ms) => ({
    name: `splash-${ms}`,
    async run(page: Page, url: string) {
      await page.goto(url);
      await page.getByTestId('splash-page').waitFor();
      await page.waitForTimeout(200);
      await freeze(page, ms);
    },
  })),
  {
    name: 'splash-offline-alert',
    async run(page, url) {
      await startOffline(page);
      await page.goto(url);
      await page.getByTestId('custom-alert-surface').waitFor();
      await page.waitForTimeout(600);
      await freeze(page, 1000);
    },
  },
  ...[0, 400, 850].map((ms) => ({
    name: `overlay-${ms}`,
    async run(page: Page, url: string) {
      await openShop(page, url);
      await shop(page).locator('#slow').click();
      await page.getByTestId('beat-animation').waitFor();
      await page.waitForTimeout(300);
      await freeze(page, ms);
    },
  })),
  {
    name: 'exit-hint',
    async run(page, url) {
      await openShop(page, url);
      await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
      await page.getByTestId('overlay-toast').waitFor();
      await page.waitForTimeout(100);
      await freeze(page, 150);
    },
  },
  ...[200, 1500].map((ms) => ({
    name: `vpn-toast-${ms}`,
    async run(page: Page, url: string) {
      await openShop(page, url);
      await setVpn(page);
      await page.getByTestId('notification-toast').waitFor();
      await page.waitForTimeout(100);
      await freeze(page, ms);
    },
  })),
];

async function main() {
  const [mode, dir] = process.argv.slice(2);
  if ((mode !== 'save' && mode !== 'compare') || !dir) throw new Error('usage: looks.ts save|compare <dir>');
  const only = process.env.LOOKS_ONLY;
  const tolerance = Number(process.env.LOOKS_TOLERANCE ?? 0);
  const exportDir = process.env.LOOKS_EXPORT ?? join(__dirname, 'out', 'app-web');
  const server = createPreviewServer(exportDir);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  mkdirSync(dir, { recursive: true });
  const judge = await browser.newPage();
  await judge.addInitScript('window.__name = (f) => f;');
  await judge.goto('about:blank');
  let failed = 0;
  try {
    for (const scene of scenes) {
      if (only && !scene.name.includes(only)) continue;
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        locale: 'en-US',
      });
      const page = await context.newPage();
      // tsx keeps function names through a helper that pages do not have.
      await page.addInitScript('window.__name = (f) => f;');
      await scene.run(page, url);
      // An animated GIF runs on a clock of its own, and so does the warning's countdown (it pauses
      // under a resting mouse): their boxes are painted over, the rest compared. An icon kept in
      // memory is drawn from a blob address, so the icons are painted over by their own name too.
      const gifs = page.locator(
        'img[src*=".gif"], [data-testid^="icon:gif/"], [data-testid="countdown-fill"]',
      );
      const shot = await page.screenshot({ animations: 'allow', caret: 'hide', mask: [gifs] });
      await context.close();
      const file = join(dir, `${scene.name}.png`);
      if (mode === 'save') {
        writeFileSync(file, shot);
        console.log(`saved ${scene.name}`);
        continue;
      }
      const { pixels, worst } = await differingPixels(judge, readFileSync(file), shot);
      const same = worst <= tolerance;
      if (!same) {
        failed++;
        writeFileSync(join(dir, `${scene.name}.now.png`), shot);
      }
      console.log(
        `${same ? 'same' : 'DIFFERS'}  ${scene.name}: ${pixels} pixels differ, by ${worst} at most`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(2);
});
