/*
 * Runs the specs under e2e with four workers and no retries, on a touch phone screen of 390 by 844
 * unless a spec sets its own.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/browser';

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
});
