/** Heap growth per navigation between two warmed points, counting objects but not compiled code. */
import type { Browser } from '@playwright/test';

import { liveBytes, takeSnapshot } from './heap';
import { tap } from './loads';
import { newPage, openShop } from './session';

export const FIRST_POINT = 100;
export const SECOND_POINT = 200;

export type MemoryFigures = {
  bytesAt: Record<number, number>;
  perNavigationBytes: number;
};

export async function measureMemory(browser: Browser, appUrl: string): Promise<MemoryFigures> {
  const { context, page } = await newPage(browser);
  try {
    await openShop(page, appUrl);
    let done = 0;
    const navigateTo = async (n: number) => {
      // An even count ends on the same page each time, so that the frame holds the same document.
      for (; done < n; done++) await tap(page, done % 2 ? 'product-2' : 'product-1', true);
      await page.waitForTimeout(1000);
      return takeSnapshot(page);
    };
    const first = await navigateTo(FIRST_POINT);
    const second = await navigateTo(SECOND_POINT);
    const bytesAt = { [FIRST_POINT]: liveBytes(first), [SECOND_POINT]: liveBytes(second) };
    return {
      bytesAt,
      perNavigationBytes: (bytesAt[SECOND_POINT] - bytesAt[FIRST_POINT]) / (SECOND_POINT - FIRST_POINT),
    };
  } finally {
    await context.close();
  }
}
