/**
 * A seeded random walk of the remote over home, the side bar, details, search and the provider
 * picker (and back): after every key the focus must be on a control, in the window, not clipped
 * by a scrolling view, not covered by anything, and (on a sample of keys) drawn differently
 * from the same control unfocused. A failure names the seed and the keys, to replay the road.
 */
import { expect, test, type Page } from './test';
import { demo, focusedTestId, moveFocusTo, press, startApp } from './support';
import { describeFocus, seededRandom, walkKey } from './remote';

test.use({ viewport: { width: 1920, height: 1080 } });

/** Each seed starts its walk on another screen, so every area gets its share of keys. */
const WALKS = [
  { seed: 11, start: 'Home' },
  { seed: 2024, start: 'Search' },
  { seed: 77777, start: 'AllOTT' },
] as const;
const KEYS_PER_SEED = 110;
/** The focus look is compared on every n-th key (screenshots are the slow part). */
const LOOK_EVERY = 6;

/** Waits until the focused control stands still (smooth scrolls, a slider page turning). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>(resolve => {
        let last = '';
        let still = 0;
        const started = performance.now();
        const step = () => {
          const r = document.activeElement?.getBoundingClientRect();
          const now = r ? `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}` : '';
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 4 || performance.now() - started > 2000) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** What is wrong with the focus as the viewer sees it, or null. */
const focusFault = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (el == null || el === document.body) return 'nothing has the focus (the page body)';
    const control = el.tabIndex >= 0 || ['INPUT', 'TEXTAREA', 'BUTTON'].includes(el.tagName);
    if (!control) return 'the focus is on something that is not a control';
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return 'the focused control is not drawn';
    // The control's own box, without the growth of its focus mark.
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform);
    const grow = Math.max(1, Math.hypot(m.a, m.b));
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    const box = {
      left: cx - r.width / grow / 2,
      right: cx + r.width / grow / 2,
      top: cy - r.height / grow / 2,
      bottom: cy + r.height / grow / 2,
    };
    const slack = 2;
    if (box.left < -slack || box.top < -slack || box.right > innerWidth + slack || box.bottom > innerHeight + slack) {
      return `the focused control is off screen (${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)})`;
    }
    for (let p = el.parentElement; p != null && p !== document.body; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const v = p.getBoundingClientRect();
      if (v.width === 0 && v.height === 0) continue;
      if (box.left < v.left - slack || box.right > v.right + slack || box.top < v.top - slack || box.bottom > v.bottom + slack) {
        return `the focused control is clipped by ${p.getAttribute('data-testid') ?? p.tagName} (${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)} in ${Math.round(v.left)},${Math.round(v.top)} to ${Math.round(v.right)},${Math.round(v.bottom)})`;
      }
    }
    const hit = document.elementFromPoint(cx, cy);
    if (hit != null && !el.contains(hit) && !hit.contains(el)) {
      return `the focused control is covered by ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`;
    }
    return null;
  });

/** Screenshots the focused control's box focused and unfocused; true when they differ. */
async function looksFocused(page: Page): Promise<boolean> {
  const box = await page.evaluate(() => {
    const r = document.activeElement!.getBoundingClientRect();
    const pad = 6;
    return {
      x: Math.max(0, r.left - pad),
      y: Math.max(0, r.top - pad),
      width: Math.min(innerWidth, r.right + pad) - Math.max(0, r.left - pad),
      height: Math.min(innerHeight, r.bottom + pad) - Math.max(0, r.top - pad),
    };
  });
  if (box.width <= 0 || box.height <= 0) return false;
  const frames = () => page.evaluate(() => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))));
  const focusedShot = await page.screenshot({ clip: box, animations: 'disabled' });
  // A control outside the app takes the focus for a moment: the app's control is drawn unfocused.
  await page.evaluate(() => {
    const w = window as unknown as { __walkFocus?: Element | null; __walkAway?: HTMLElement };
    w.__walkFocus = document.activeElement;
    const away = w.__walkAway ?? document.body.appendChild(document.createElement('button'));
    away.style.cssText = 'position:fixed;left:-50px;top:-50px;width:1px;height:1px';
    w.__walkAway = away;
    away.focus();
  });
  await frames();
  const plainShot = await page.screenshot({ clip: box, animations: 'disabled' });
  await page.evaluate(() => {
    const w = window as unknown as { __walkFocus?: HTMLElement | null };
    w.__walkFocus?.focus();
  });
  await frames();
  return !focusedShot.equals(plainShot);
}

test.beforeEach(async () => {
  await demo.reset();
});

for (const { seed, start } of WALKS) {
  test(`a random walk of ${KEYS_PER_SEED} keys from seed ${seed}, from ${start}, keeps the focus on a visible, marked control`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await startApp(page);
    await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home-section-0')).toBeVisible();
    await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
    if (start !== 'Home') {
      await moveFocusTo(page, `nav-entry-${start}`, 'ArrowDown');
      await press(page, 'Enter');
    }
    const roll = seededRandom(seed);
    const history: string[] = [];
    const fail = (why: string) => {
      throw new Error(`focus walk, seed ${seed}, after ${history.length} keys: ${why}\nkeys: ${history.join(' ')}`);
    };
    let at = await describeFocus(page);
    for (let n = 0; n < KEYS_PER_SEED; n++) {
      const key = walkKey(roll, at);
      await press(page, key);
      at = await describeFocus(page);
      history.push(`${key.replace('Arrow', '')}→${at.id}`);
      if (at.id.startsWith('player') || at.id === 'video-surface') {
        // A press the walk does not mean to make (a card whose title opens straight to play): back out.
        await press(page, 'Escape');
      }
      await settle(page);
      at = await describeFocus(page);
      const fault = await focusFault(page);
      if (fault !== null) fail(`${fault} (${at.id})`);
      if (n % LOOK_EVERY === 0 && !(await looksFocused(page))) fail(`${at.id} looks the same focused and unfocused`);
    }
    // The road taken, to see what a seed covers (and to replay it by hand).
    test.info().annotations.push({ type: 'keys', description: history.join(' ') });
    if (process.env.WALK_LOG) console.log(`seed ${seed}: ${history.join(' ')}`);
  });
}
