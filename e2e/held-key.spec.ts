/**
 * A held key on the large catalogue's home: presses 16 and 40 ms apart, the remote's repeat, at full
 * speed and on a processor four times slower, land every press; the focus never leaves the rows.
 */
import { expect, test } from './test';
import { focusedInView, focusHeldKeyStart, holdKeyOnHome, pressRapidly, type HeldKey } from './remote';
import { demo, focusedCard, startApp } from './support';

test.use({ viewport: { width: 1920, height: 1080 } });

test.beforeEach(async () => {
  await demo.reset();
  await demo.setCatalogue(true);
});

// A reset keeps the catalogue: the roads after these expect the ordinary one.
test.afterEach(async () => {
  await demo.setCatalogue(false);
});

const runs: { key: HeldKey; gapMs: number; rate: number }[] = [];
for (const rate of [1, 4])
  for (const gapMs of [16, 40]) for (const key of ['ArrowDown', 'ArrowRight'] as const) runs.push({ key, gapMs, rate });

for (const { key, gapMs, rate } of runs) {
  test(`${key} held, 30 presses ${gapMs} ms apart at ${rate}× CPU, ends where the presses say`, async ({ page }) => {
    test.setTimeout(120_000);
    await startApp(page);
    if (rate !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await focusHeldKeyStart(page, key);
    const outcome = await holdKeyOnHome(page, key, gapMs);
    expect(outcome.strays).toEqual([]);
    expect(outcome.landed).toBe(outcome.expected);
    await expect.poll(() => focusedInView(page)).toBe(true);
  });
}

test('Down held by the remote past the last row stays on it, where a fresh press at rest would go to the side bar', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startApp(page);
  await focusHeldKeyStart(page, 'ArrowDown');
  await pressRapidly(page, 'ArrowDown', 25, 40, 'starts');
  await expect.poll(() => focusedCard(page)).toBe('19/poster-card-0');
  // The page at rest: the side bar's last entry then lies below the last row by the focus rule.
  await page.waitForFunction(
    () =>
      new Promise<boolean>(resolve => {
        const list = document.querySelector('[data-testid="home-content"]')!;
        let still = 0;
        let last = list.scrollTop;
        const frame = () => {
          still = list.scrollTop === last ? still + 1 : 0;
          last = list.scrollTop;
          if (still >= 10) resolve(true);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await pressRapidly(page, 'ArrowDown', 5, 40, 'goes on');
  await expect.poll(() => focusedInView(page)).toBe(true);
  expect(await focusedCard(page)).toBe('19/poster-card-0');
});
