import type { CDPSession, Page } from 'playwright-core';
import { press } from '../e2e/remote';

/**
 * The JS heap after moving through every row of the home screen to its end and back, unthrottled
 * (the heap does not depend on the CPU's speed), after a garbage collection. In MB.
 */
export async function heapAfterEveryRow(page: Page, cdp: CDPSession, rows: number, cardsPerRow: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Back to the first row, then each row to its end and back, then down.
  await press(page, 'ArrowUp', rows + 2);
  await press(page, 'ArrowDown', 2);
  for (let row = 0; row < rows; row++) {
    await press(page, 'ArrowRight', cardsPerRow - 1);
    await press(page, 'ArrowLeft', cardsPerRow - 1);
    await press(page, 'ArrowDown');
  }
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}
