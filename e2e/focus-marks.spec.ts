/**
 * The focus mark is whole and on screen, as a viewer sees it at 1920×1080: the first card of a
 * row is not cut at the row's left edge, a focused Continue Watching card leaves its remove button
 * on top, a More Like This card shows its frame on all four edges, and a card of the grid's second
 * row stands inside the screen.
 */
import { expect, test, type Locator, type Page } from './test';
import { PNG } from 'pngjs';
import { colors } from '../src/ui/theme';
import {
  demo,
  focusedCard,
  focusedRow,
  focusedTestId,
  focusSimilarTitle,
  moveFocusTo,
  openTitle,
  press,
  startApp,
} from './support';

test.use({ viewport: { width: 1920, height: 1080 } });

test.beforeEach(async () => {
  await demo.reset();
});

type Box = { left: number; top: number; right: number; bottom: number };

/** The focused control's drawn box (its scale included) and that of its nearest scrolling ancestor. */
const focusedBoxes = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const box = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    let clip: HTMLElement | null = el.parentElement;
    while (clip && !/(auto|scroll|hidden)/.test(getComputedStyle(clip).overflowX + getComputedStyle(clip).overflowY)) {
      clip = clip.parentElement;
    }
    return {
      control: box(el.getBoundingClientRect()),
      clip: clip ? box(clip.getBoundingClientRect()) : null,
      screen: { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight },
    };
  });

function expectInside(inner: Box, outer: Box) {
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
}

const FOCUS_RGB = [1, 3, 5].map(at => parseInt(colors.focus.slice(at, at + 2), 16));

/**
 * The four edges of the focused control's frame, as painted: each edge's middle pixel, just inside
 * the control's drawn box (its scale included), is the focus colour.
 */
async function expectFrameOnFourEdges(page: Page, control: Locator) {
  await expect(control).toBeFocused();
  // The control grows with its scale and the page or list may still be scrolling: wait until it stands still.
  let box = await control.boundingBox();
  await expect(async () => {
    await page.waitForTimeout(150);
    const now = await control.boundingBox();
    const still = JSON.stringify(now) === JSON.stringify(box);
    box = now;
    expect(still).toBe(true);
  }).toPass({ timeout: 5_000 });
  expect(box).not.toBeNull();
  const clip = {
    x: Math.ceil(box!.x),
    y: Math.ceil(box!.y),
    width: Math.floor(box!.width) - 1,
    height: Math.floor(box!.height) - 1,
  };
  const shot = PNG.sync.read(await page.screenshot({ clip }));
  const inset = 2;
  const points = {
    top: [shot.width >> 1, inset],
    bottom: [shot.width >> 1, shot.height - 1 - inset],
    left: [inset, shot.height >> 1],
    right: [shot.width - 1 - inset, shot.height >> 1],
  };
  for (const [edge, [x, y]] of Object.entries(points)) {
    const at = (y * shot.width + x) * 4;
    const rgb = [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
    const off = Math.max(...rgb.map((value, i) => Math.abs(value - FOCUS_RGB[i])));
    expect(off, `${edge} edge of the frame is ${rgb.join(',')}`).toBeLessThan(40);
  }
}

async function openHome(page: Page) {
  await startApp(page);
  await expect(page.getByTestId('home-section-1')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
}

async function focusFirstCard(page: Page, section: number) {
  await press(page, 'ArrowRight');
  const wanted = `${section}/poster-card-0`;
  for (let i = 0; i < 10 && (await focusedCard(page)) !== wanted; i++) {
    const below = ((await focusedRow(page)) ?? -1) < section;
    await press(page, below ? 'ArrowDown' : 'ArrowUp');
  }
  expect(await focusedCard(page)).toBe(wanted);
}

test('the focused first card of a row stands whole inside its row, framed on all four edges', async ({ page }) => {
  await openHome(page);
  for (const section of [1, 0]) {
    await focusFirstCard(page, section);
    await page.waitForTimeout(300);
    const { control, clip } = await focusedBoxes(page);
    expectInside(control, clip!);
    await expectFrameOnFourEdges(page, page.getByTestId(`home-section-${section}`).getByTestId('poster-card-0'));
  }
});

test('a focused Continue Watching card leaves its remove button on top', async ({ page }) => {
  await openHome(page);
  await focusFirstCard(page, 0);
  const remove = page.getByTestId('home-section-0').getByTestId('remove-button-0');
  await page.waitForTimeout(300);
  const box = (await remove.boundingBox())!;
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe('remove-button-0');
  await press(page, 'ArrowRight');
  expect(await focusedTestId(page)).toBe('remove-button-0');
});

test('More Like This: a focused card is framed on all four edges, also in the second row, and stays on the screen', async ({
  page,
}) => {
  // Its similar titles are portrait cards: two rows do not fit under the tabs.
  await openTitle(page, 'The Oskmoor Letters', '80000002');
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  const first = await focusSimilarTitle(page);
  await expectFrameOnFourEdges(page, page.getByTestId(first));
  const firstRow = await focusedBoxes(page);
  expectInside(firstRow.control, firstRow.screen);

  await press(page, 'ArrowDown');
  const second = (await focusedTestId(page))!;
  expect(second).toMatch(/^similar-/);
  expect(second).not.toBe(first);
  // The grid scrolls the row into the middle, animated.
  await expect(async () => {
    const { control, screen, clip } = await focusedBoxes(page);
    expectInside(control, screen);
    expectInside(control, clip!);
  }).toPass({ timeout: 3_000 });
  await expectFrameOnFourEdges(page, page.getByTestId(second));
});
