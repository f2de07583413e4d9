import type { Page } from 'playwright-core';

/**
 * The remote's keys and the viewer's first roads, for the end-to-end roads and the bench alike: no
 * test runner here (the bench runs without one), so a wait that runs out throws; e2e/support.ts adds
 * the demo server's controls and the roads' own checks.
 */

/** The test id of the control that has the focus (or of its nearest marked ancestor). */
export const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** The focused element's own test id: null for a control that carries none (a dialog's buttons). */
export const focusedOwnTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The focused control's accessible name (its label, else its text): for the controls without a test id. */
export const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? null);

/**
 * Where the focus is among the home rows: "row/test id" inside a home row (the row counted from 0),
 * else the focused test id; "BODY" when nothing has the focus.
 */
export const focusedCard = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const id = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? (el === document.body ? 'BODY' : '');
    const section = el?.closest('[data-testid^="home-section-"]')?.getAttribute('data-testid');
    return section ? `${section.replace('home-section-', '')}/${id}` : id;
  });

/** The home row that holds the focus, counted from 0; null outside the rows. */
export const focusedRow = async (page: Page) => {
  const at = /^(\d+)\//.exec(await focusedCard(page));
  return at ? Number(at[1]) : null;
};

/**
 * One key of the remote, then a frame for the focus move and the redraw it causes; `restMs` more
 * after each for a viewer's pace, where the screen builds what the focus nears.
 */
export async function press(page: Page, key: string, times = 1, restMs = 0) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    if (restMs > 0) await page.waitForTimeout(restMs);
  }
}

/** A key that TV browsers report only by its code (their back keys, the OK key of some, rewind and fast-forward). */
export async function pressKeyCode(page: Page, keyCode: number) {
  const cdp = await page.context().newCDPSession(page);
  const key = { windowsVirtualKeyCode: keyCode, nativeVirtualKeyCode: keyCode, key: 'Unidentified' };
  await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
  await cdp.detach();
}

/** Presses `key` (at most `most` times) until the control with `testId` has the focus; throws when it does not get there. */
export async function moveFocusTo(page: Page, testId: string, key: string, most = 12) {
  for (let i = 0; i < most && (await focusedTestId(page)) !== testId; i++) await press(page, key);
  const id = await focusedTestId(page);
  if (id !== testId) throw new Error(`${key} did not bring the focus to ${testId} (it is on ${id})`);
}

/** Waits until the focused test id matches; throws naming `what` when it does not in time. */
export async function waitForFocus(page: Page, matches: (id: string | null) => boolean, what: string, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const id = await focusedTestId(page);
    if (matches(id)) return id;
    if (Date.now() > until) throw new Error(`the focus is on ${id}, not on ${what}`);
    await page.waitForTimeout(30);
  }
}

/** Waits until the control with `testId` has the focus. */
export const waitForFocusOn = (page: Page, testId: string, timeoutMs?: number) =>
  waitForFocus(page, id => id === testId, testId, timeoutMs);

export const visible = (page: Page, testId: string, timeout = 15_000) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'visible', timeout });

export const gone = (page: Page, testId: string, timeout = 15_000) =>
  page.waitForSelector(`[data-testid="${testId}"]`, { state: 'detached', timeout });

/**
 * From the app's start, a side bar entry opened as a viewer does: the home frame with the focus on
 * "Home" (the splash and discovery come first), down to the entry, OK.
 */
export async function openFromSideBar(page: Page, entry: 'AllOTT' | 'Search', timeoutMs = 30_000) {
  await visible(page, 'home-frame', timeoutMs);
  await waitForFocusOn(page, 'nav-entry-Home', timeoutMs);
  await moveFocusTo(page, `nav-entry-${entry}`, 'ArrowDown', 8);
  await press(page, 'Enter');
}

/**
 * A title found by search and pressed: from the app's start through the side bar's Search, or, when
 * not `fromStart`, with the focus already on that entry. The name is typed and its result pressed.
 */
export async function pressSearchResult(page: Page, name: string, id: string, fromStart = true) {
  if (fromStart) await openFromSideBar(page, 'Search');
  else await press(page, 'Enter');
  await waitForFocusOn(page, 'search-frame');
  await press(page, 'Enter');
  // OK hands the focus to the field itself; letters typed before it has it go nowhere.
  await page.waitForFunction(() => ['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''));
  await page.keyboard.type(name);
  // The popular titles shown before the search may hold the same card: wait for the results themselves.
  await page.getByText(`Results for "${name}"`).waitFor({ timeout: 15_000 });
  await visible(page, `search-result-${id}`);
  await press(page, 'ArrowDown');
  // The result may stand on either side of the one the focus lands on.
  for (let i = 0; i < 12 && (await focusedTestId(page)) !== `search-result-${id}`; i++) await press(page, 'ArrowRight');
  await moveFocusTo(page, `search-result-${id}`, 'ArrowLeft');
  await press(page, 'Enter');
}

/** A title's details screen opened by search (see pressSearchResult), with the focus on Play. */
export async function openTitle(page: Page, name: string, id: string, fromStart = true) {
  await pressSearchResult(page, name, id, fromStart);
  await visible(page, 'details-header');
  await waitForFocusOn(page, 'details-play');
}

/** How far the focused episode row's centre lies from the episode list's centre, in row heights (below is positive). */
export const episodeOffCentre = (page: Page) =>
  page.evaluate(() => {
    const row = document.activeElement!.getBoundingClientRect();
    const list = document.querySelector('[data-testid="episode-list"]')!.getBoundingClientRect();
    return (row.top + row.height / 2 - (list.top + list.height / 2)) / row.height;
  });

export const videoTime = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.currentTime ?? -1);

export const videoPaused = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.paused ?? null);

/** The player's track menus, in the order their buttons stand. */
export type TrackKind = 'subtitle' | 'video' | 'audio';
const TRACK_BUTTONS: TrackKind[] = ['subtitle', 'video', 'audio'];

/** From the video's controls up to a track button; its menu opens as the button gets the focus. */
export async function focusTrackButton(page: Page, kind: TrackKind) {
  for (let i = 0; i < 4 && !(await focusedTestId(page))?.startsWith('track-button-'); i++) await press(page, 'ArrowUp');
  const at = TRACK_BUTTONS.indexOf(((await focusedTestId(page)) ?? '').replace('track-button-', '') as TrackKind);
  await moveFocusTo(page, `track-button-${kind}`, at > TRACK_BUTTONS.indexOf(kind) ? 'ArrowLeft' : 'ArrowRight', 3);
  await visible(page, `track-menu-${kind}`);
}

/** Down into the open track menu and onto one of its rows, without pressing it. */
export async function focusTrackRow(page: Page, kind: TrackKind, row: number) {
  await press(page, 'ArrowDown');
  const prefix = `track-row-${kind}-`;
  const first = await waitForFocus(page, focused => focused?.startsWith(prefix) ?? false, `a row of the ${kind} menu`);
  const landed = Number((first ?? '').slice(prefix.length));
  await moveFocusTo(page, `${prefix}${row}`, landed > row ? 'ArrowUp' : 'ArrowDown', 8);
}

const KEY_CODES: Record<string, number> = { ArrowLeft: 37, ArrowUp: 38, ArrowRight: 39, ArrowDown: 40 };

/**
 * A key pressed `times` times `gapMs` apart: each press goes out on time, whether or not the page has
 * handled the one before. As a remote sends a key held down, a hold that `starts` sends a key-down
 * and its repeats (`repeat` set) and no key-up; one that `goes on` sends more repeats, then the key-up.
 * Resolves once every press is delivered.
 */
export async function pressRapidly(page: Page, key: string, times: number, gapMs: number, hold?: 'starts' | 'goes on') {
  const code = KEY_CODES[key];
  if (code === undefined) throw new Error(`no key code known for ${key}`);
  const cdp = await page.context().newCDPSession(page);
  const event = { key, code: key, windowsVirtualKeyCode: code, nativeVirtualKeyCode: code };
  const sent: Promise<unknown>[] = [];
  try {
    for (let i = 0; i < times; i++) {
      if (i > 0) await new Promise(resolve => setTimeout(resolve, gapMs));
      const autoRepeat = hold === 'goes on' || (hold === 'starts' && i > 0);
      sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', autoRepeat, ...event }));
      if (hold === undefined || (hold === 'goes on' && i === times - 1)) {
        sent.push(cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event }));
      }
    }
    await Promise.all(sent);
  } finally {
    await cdp.detach();
  }
}

/** The presses of a held key in its roads. */
export const HELD_PRESSES = 30;
// The large catalogue's home: 20 rows of 40 titles.
const ROWS = 20;
const CARDS = 40;

/** Notes every focus change and the paint that shows it, and every key press, in the page's clock. */
const FOCUS_LOG = `
(() => {
  const log = { focus: [], keys: [] };
  window.__held = log;
  const where = el => {
    const id = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'BODY';
    const section = el?.closest('[data-testid^="home-section-"]')?.getAttribute('data-testid');
    return section ? section.replace('home-section-', '') + '/' + id : id;
  };
  addEventListener('keydown', event => log.keys.push(event.timeStamp), true);
  addEventListener('focusin', event => {
    const entry = { at: where(event.target), focusAt: performance.now(), paint: null };
    log.focus.push(entry);
    requestAnimationFrame(() => requestAnimationFrame(() => (entry.paint = performance.now())));
  }, true);
})();
`;

type HeldLog = { focus: { at: string; focusAt: number; paint: number | null }[]; keys: number[] };

const heldLog = (page: Page) => page.evaluate(() => (window as unknown as { __held: HeldLog }).__held);

/** Waits until every press has come and the focus has then stayed put for a second and a half. */
async function settled(page: Page, presses: number) {
  let last = -1;
  for (let quiet = 0, i = 0; quiet < 5 && i < 200; i++) {
    await page.waitForTimeout(300);
    const log = await heldLog(page);
    const count = log.keys.length < presses ? -1 : log.focus.length;
    quiet = count === last && count >= 0 ? quiet + 1 : 0;
    last = count;
  }
}

/** Whether the focused control lies wholly inside the window (its row scrolled to it). */
export const focusedInView = (page: Page) =>
  page.evaluate(() => {
    const r = document.activeElement?.getBoundingClientRect();
    return r != null && r.width > 0 && r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
  });

export type HeldKey = 'ArrowDown' | 'ArrowRight';
export type HeldOutcome = { expected: string; landed: string; lost: number; strays: string[]; lastPressToPaint: number };

/**
 * A held key on the large catalogue's home: Down from the first row's first card, or Right along
 * the top-10 row, `HELD_PRESSES` times `gapMs` apart; where the focus ends against where the presses say.
 */
export async function holdKeyOnHome(page: Page, key: HeldKey, gapMs: number): Promise<HeldOutcome> {
  await page.evaluate(FOCUS_LOG);
  const start = key === 'ArrowDown' ? 0 : 1;
  const expected =
    key === 'ArrowDown'
      ? `${Math.min(start + HELD_PRESSES, ROWS - 1)}/poster-card-0`
      : `${start}/poster-card-${Math.min(HELD_PRESSES, CARDS - 1)}`;
  await page.evaluate(() => {
    const log = (window as unknown as { __held: HeldLog }).__held;
    log.focus.length = 0;
    log.keys.length = 0;
  });
  await pressRapidly(page, key, HELD_PRESSES, gapMs);
  await settled(page, HELD_PRESSES);
  const log = await heldLog(page);
  const landed = await focusedCard(page);
  const place = /^(\d+)\/poster-card-(\d+)$/.exec(landed);
  const wanted = /^(\d+)\/poster-card-(\d+)$/.exec(expected)!;
  const axis = key === 'ArrowDown' ? 1 : 2;
  const moves = Number(wanted[axis]) - (key === 'ArrowDown' ? start : 0);
  const made = place ? Number(place[axis]) - (key === 'ArrowDown' ? start : 0) : 0;
  const strays = log.focus.map(entry => entry.at).filter(at => !/^\d+\/poster-card-\d+$/.test(at));
  const final = log.focus[log.focus.length - 1];
  // Presses past the list's end move nothing: the time runs from the last press that moves.
  const lastKey = log.keys[Math.min(moves, log.keys.length) - 1] ?? NaN;
  return {
    expected,
    landed,
    lost: Math.abs(moves - made),
    strays,
    lastPressToPaint: final?.paint != null ? final.paint - lastKey : NaN,
  };
}

/** From the side bar's first focus onto the first card of the first row (Down) or the top-10 row (Right). */
export async function focusHeldKeyStart(page: Page, key: HeldKey) {
  await visible(page, 'home-frame', 90_000);
  await page.waitForSelector('[data-testid="home-section-0"] [data-testid="poster-card-0"]', { timeout: 90_000 });
  await waitForFocus(page, id => id !== null, 'a control', 90_000);
  for (let i = 0; i < 4 && !(await focusedCard(page)).startsWith('0/'); i++)
    await press(page, i === 0 ? 'ArrowRight' : 'ArrowDown');
  const start = key === 'ArrowDown' ? '0/poster-card-0' : '1/poster-card-0';
  if (key === 'ArrowRight') await press(page, 'ArrowDown');
  const at = await focusedCard(page);
  if (at !== start) throw new Error(`the held-key run starts on ${at}, not ${start}`);
}

/** mulberry32: small, seedable, the same road on every machine. */
export function seededRandom(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Where the focus is: the nearest test id and the start of its text; BODY when nothing has it. */
export type Focus = { id: string; text: string };

export const describeFocus = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (el == null || el === document.body) return { id: 'BODY', text: '' };
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName,
      text: (el.textContent ?? '').trim().slice(0, 30),
    };
  });

/** A random walk's next key, as a viewer would press it here: no leaving the app, no playing (plays are roads of their own). */
export function walkKey(roll: () => number, at: Focus): string {
  if (/^(Cancel|Yes)$/.test(at.text) && at.id !== 'BODY' && !at.id.startsWith('nav-')) {
    return at.text === 'Cancel' ? 'Enter' : 'ArrowLeft';
  }
  const r = roll();
  if (r < 0.22) return 'ArrowDown';
  if (r < 0.4) return 'ArrowUp';
  if (r < 0.6) return 'ArrowRight';
  if (r < 0.78) return 'ArrowLeft';
  if (r < 0.92) {
    const plays = /^(details-play|details-resume|episode-|video-|track-)/.test(at.id);
    return plays ? 'ArrowUp' : 'Enter';
  }
  return 'Escape';
}
