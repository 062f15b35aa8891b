/** The servers and browser pages that every measurement runs in. */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

import { chromiumLaunchOptions } from '../e2e/browser';
import { createPreviewServer } from '../preview/server';
import type { Builds } from './build';

export const VIEWPORT = { width: 390, height: 844 };
export const PLAIN_FRAME_PATH = '/bench-plain-frame.html';

// The page-load baseline: the shop in an iframe as large as the app's, and nothing else.
const plainFramePage = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{height:100%;margin:0}iframe{border:0;width:100%;height:100%;display:block}</style></head>
<body><iframe title="shop" src="/shop/"></iframe></body></html>`;

function listen(handler: RequestListener): Promise<{ server: Server; url: string }> {
  const server = createServer(handler);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
    ),
  );
}

export type Session = {
  browser: Browser;
  appUrl: string;
  blankUrl: string;
  plainFrameUrl: string;
  close(): Promise<void>;
};

export async function openSession(builds: Builds): Promise<Session> {
  const preview = createPreviewServer(builds.appWeb).listeners('request')[0] as RequestListener;
  const app = await listen((req, res) => {
    if (req.url === PLAIN_FRAME_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(plainFramePage);
    } else preview(req, res);
  });
  const blank = await listen(sirv(builds.blankWeb, { single: true }));
  const browser = await chromium.launch(chromiumLaunchOptions());
  return {
    browser,
    appUrl: app.url,
    blankUrl: blank.url,
    plainFrameUrl: new URL(PLAIN_FRAME_PATH, app.url).href,
    async close() {
      await browser.close();
      app.server.close();
      blank.server.close();
    },
  };
}

/** A fresh phone-sized context; `scripts` run in every document before its own code. */
export async function newPage(
  browser: Browser,
  scripts: string[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // tsx keeps function names through a helper that pages do not have.
  await page.addInitScript('window.__name = (f) => f;');
  for (const script of scripts) await page.addInitScript(script);
  return { context, page };
}

export async function inFreshPage<T>(
  browser: Browser,
  scripts: string[],
  fn: (page: Page) => Promise<T>,
): Promise<T> {
  const { context, page } = await newPage(browser, scripts);
  try {
    return await fn(page);
  } finally {
    await context.close();
  }
}

export async function throttleCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Gone: out of the page, or kept in it but hidden by its style.
export const overlayGone = (page: Page) => page.getByTestId('custom-loading').waitFor({ state: 'hidden' });

/** Opens the app and waits until the shop's first page has loaded under it. */
export async function openShop(page: Page, url: string) {
  await page.goto(url);
  // By its place: its title is the shop's name.
  await page.frameLocator('[data-testid="home-page"] iframe').locator('#page-title').waitFor();
  await overlayGone(page);
}
