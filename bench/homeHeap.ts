import type { CDPSession, Page } from 'playwright-core';

/**
 * The JS heap after moving through every row of the home screen to its end and back, unthrottled
 * (the heap does not depend on the CPU's speed), after a garbage collection. In MB.
 */
export async function heapAfterEveryRow(page: Page, cdp: CDPSession, rows: number, cardsPerRow: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const press = async (key: string, times: number) => {
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      await page.waitForTimeout(12);
    }
  };
  // Back to the first row, then each row to its end and back, then down.
  await press('ArrowUp', rows + 2);
  await press('ArrowDown', 2);
  for (let row = 0; row < rows; row++) {
    await press('ArrowRight', cardsPerRow - 1);
    await press('ArrowLeft', cardsPerRow - 1);
    await press('ArrowDown', 1);
  }
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}
