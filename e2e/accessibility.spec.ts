/**
 * What a screen reader is told: every control that can take the focus, on home, the details
 * screen, the player and the exit dialog, has a role and a name that is not empty, and the names
 * say what the viewer sees (a card's title, kind and year, a slide's "Play Now", selected tabs,
 * checked menu rows).
 */
import { expect, test, type Page } from './test';
import { playFromDetails, showVideoControls } from './playerSupport';
import { demo, focusedTestId, focusTrackButton, moveFocusTo, openTitle, press, startApp } from './support';

test.beforeEach(async () => {
  await demo.reset();
});

/** Roles a focusable control may have; anything else (or none) reads as an unnamed group. */
const CONTROL_ROLES = new Set([
  'button',
  'tab',
  'radio',
  'link',
  'textbox',
  'searchbox',
  'menuitem',
  'option',
  'checkbox',
  'slider',
]);

/** The focusable elements drawn in the window (a hidden notice host above it is not), with their role; the names are checked through the accessibility tree. */
const focusables = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], input, textarea'))
      .filter(el => {
        const box = el.getBoundingClientRect();
        const inWindow = box.right > 0 && box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight;
        return box.width > 0 && box.height > 0 && inWindow && el.closest('[aria-hidden="true"], [inert]') === null;
      })
      .map(el => ({
        id: el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80),
        role: el.getAttribute('role') ?? (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? 'textbox' : ''),
      })),
  );

async function expectEveryFocusableNamed(page: Page, least: number) {
  // The screen may still be scrolling to what the last key focused.
  await expect.poll(async () => (await focusables(page)).length).toBeGreaterThanOrEqual(least);
  const found = await focusables(page);
  for (const { id, role } of found) expect(CONTROL_ROLES.has(role), `${id} has the role "${role}"`).toBe(true);
  for (const { id } of found) {
    if (id.startsWith('<')) continue;
    await expect(page.getByTestId(id).first(), `${id} has a name`).toHaveAccessibleName(/\S/);
  }
  // And in the tree itself: no control entry without a name.
  const tree = await page.locator('body').ariaSnapshot();
  const unnamed = tree
    .split('\n')
    .filter(line => /^\s*- (button|tab|radio|link|menuitem|option)\s*(\[[^\]]*\])?:?\s*$/.test(line));
  expect(unnamed).toEqual([]);
}

test('home: every card, slide, side-bar entry and the account button has a name, also with the bar collapsed', async ({
  page,
}) => {
  await startApp(page);
  await expect(page.getByTestId('home-section-1')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
  await press(page, 'ArrowRight');
  await expect.poll(() => focusedTestId(page)).toMatch(/^hero-slide-/);
  // The side bar, the account button, the slide in view and the page dots.
  await expectEveryFocusableNamed(page, 11);
  // Down on the poster rows: their cards too.
  for (let i = 0; i < 4 && !(await focusedTestId(page))?.startsWith('poster-card-'); i++) await press(page, 'ArrowDown');
  await expect.poll(() => focusedTestId(page)).toMatch(/^poster-card-/);
  await expectEveryFocusableNamed(page, 14);

  for (const label of ['Home', 'Series', 'Movies', 'All OTT', 'Search']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(1);
  }
  await expect(page.getByRole('button', { name: 'Account', exact: true })).toHaveCount(1);
  await expect(page.getByTestId('hero-slide-0')).toHaveAccessibleName(/^.+, Play Now$/);
  // A top-10 card: title, kind, year and its rank; a Continue Watching card's remove button names its title.
  await expect(page.getByTestId('home-section-1').getByTestId('poster-card-0')).toHaveAccessibleName(
    /^[^,]+, (Series|Movie), \d{4}, rank 1$/,
  );
  await expect(page.getByTestId('home-section-0').getByTestId('poster-card-0')).toHaveAccessibleName(
    /^[^,]+, (Series|Movie), \d{4}/,
  );
  await expect(page.getByTestId('home-section-0').getByTestId('remove-button-0')).toHaveAccessibleName(
    /^Remove .+ from Continue Watching$/,
  );
});

test('the exit dialog is a dialog named by its title, with named buttons', async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('home-section-0')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
  await press(page, 'Escape');
  const dialog = page.getByRole('dialog', { name: 'Exit App' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Yes' })).toBeVisible();
  await press(page, 'Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('details: actions, languages, tabs, seasons and episodes are named, tabs and seasons with their selected state', async ({
  page,
}) => {
  await openTitle(page, 'Harbour of Glass', '80000001');
  await expect(page.getByTestId('details-play')).toHaveAccessibleName('Play');
  await expect(page.getByTestId('details-watchlist-add')).toHaveAccessibleName('Add to watch list');
  await moveFocusTo(page, 'tab-episodes', 'ArrowDown');
  await expect(page.getByRole('tab', { name: 'Episodes', selected: true })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'More Like This', selected: false })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Season 1', selected: true })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Season 2', selected: false })).toHaveCount(1);
  await expect(page.getByTestId('episode-8000000101001')).toHaveAccessibleName('Episode 1, Small Hours');
  await expectEveryFocusableNamed(page, 10);

  await moveFocusTo(page, 'tab-morelike', 'ArrowRight');
  await expect(page.locator('[data-testid^="similar-"]').first()).toBeVisible();
  await expect(page.locator('[data-testid^="similar-"]').first()).toHaveAccessibleName(/^[^,]+, (Series|Movie), \d{4}$/);
  await expectEveryFocusableNamed(page, 10);
});

test('player: the track buttons and the rows of an open menu are named, the row in use checked', async ({ page }) => {
  await openTitle(page, 'Bare Minimum', '80000004');
  await playFromDetails(page);
  await showVideoControls(page);
  await expectEveryFocusableNamed(page, 4);
  await focusTrackButton(page, 'audio');
  await expect(page.getByTestId('track-button-audio')).toHaveAccessibleName(/^Audio Language: .+/);
  const menu = page.getByRole('radiogroup', { name: 'Audio Language' });
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(menu.getByRole('radio', { checked: false }).first()).toHaveAccessibleName(/\S/);
  await expectEveryFocusableNamed(page, 6);
});
