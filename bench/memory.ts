/**
 * Heap growth per navigation once warmed up: the objects the page keeps (compiled code left out)
 * and, apart, the compiled code itself, which must level off.
 */
import type { Browser } from '@playwright/test';

import { codeBytes, liveBytes, takeSnapshot } from './heap';
import { tap } from './loads';
import { newPage, openShop } from './session';

export const POINTS = [200, 300, 400] as const;

export type MemoryFigures = {
  bytesAt: Record<number, number>;
  codeBytesAt: Record<number, number>;
  /** Objects per navigation, from the first point to the last. */
  perNavigationBytes: number;
  /** Compiled code per navigation over the last hundred navigations. */
  codePerNavigationBytes: number;
};

export async function measureMemory(browser: Browser, appUrl: string): Promise<MemoryFigures> {
  const { context, page } = await newPage(browser);
  try {
    await openShop(page, appUrl);
    let done = 0;
    const bytesAt: Record<number, number> = {};
    const codeBytesAt: Record<number, number> = {};
    for (const n of POINTS) {
      // An even count ends on the same page each time, so that the frame holds the same document.
      for (; done < n; done++) await tap(page, done % 2 ? 'product-2' : 'product-1', true);
      await page.waitForTimeout(1000);
      const snapshot = await takeSnapshot(page);
      bytesAt[n] = liveBytes(snapshot);
      codeBytesAt[n] = codeBytes(snapshot);
    }
    const [first, beforeLast, last] = POINTS;
    return {
      bytesAt,
      codeBytesAt,
      perNavigationBytes: (bytesAt[last] - bytesAt[first]) / (last - first),
      codePerNavigationBytes: (codeBytesAt[last] - codeBytesAt[beforeLast]) / (last - beforeLast),
    };
  } finally {
    await context.close();
  }
}
