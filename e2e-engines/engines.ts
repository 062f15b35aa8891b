import { launch, type Browser, type Page } from 'puppeteer-core';

import { findChromium } from '../e2e/browser';
import { named, onPath, SHOP_FRAME } from './find';
import type { Driver, Engine } from './steps';
import { webkit } from './webkit';

export { killStarted } from './webkit';

export type EngineName = 'chromium' | 'firefox' | 'webkit';
export const ENGINES: EngineName[] = ['chromium', 'firefox', 'webkit'];

function puppeteerDriver(page: Page): Driver {
  return {
    open: async (url) => void (await page.goto(url, { waitUntil: 'load' })),
    // A body given as a string is an expression to puppeteer: wrapped, it runs as a function's body.
    run: <T>(body: string) => page.evaluate(`(() => {${body}})()`) as Promise<T>,
    async clickInShop(selector) {
      const frame = await (await page.waitForSelector(SHOP_FRAME))!.contentFrame();
      await frame.click(selector);
    },
    pressEscape: () => page.keyboard.press('Escape'),
  };
}

async function puppeteerEngine(launch: () => Promise<Browser>): Promise<Engine> {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844 });
    return { driver: puppeteerDriver(page), version: await browser.version(), close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

const chromium = () =>
  puppeteerEngine(() =>
    launch({
      browser: 'chrome',
      executablePath: findChromium(),
      headless: true,
      // Root (as in CI containers) may not use Chromium's sandbox; the smoke loads only the preview.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    }),
  );

const firefox = () => {
  const executablePath =
    named('FIREFOX_PATH', process.env.FIREFOX_PATH) ?? onPath(['firefox-esr', 'firefox']);
  if (!executablePath)
    throw new Error(
      'No Firefox found: apt-get install -y firefox-esr, or set FIREFOX_PATH to its executable.',
    );
  return puppeteerEngine(() => launch({ browser: 'firefox', executablePath, headless: true }));
};

export const launchers: Record<EngineName, () => Promise<Engine>> = { chromium, firefox, webkit };
