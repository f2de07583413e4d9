/*
 * Drives the account screen by remote keys and checks what it shows and what it changes: the
 * provider, the sign-in state and the stored track preferences. A test starts the app and reaches
 * the screen through the side bar with openAccount, or with openAccountFromAnywhere once the focus
 * may have left the Home entry. Results are read from the texts on screen, the app's store in the
 * page and the demo server's request log. The focus left by one step is where the next key lands,
 * so the order of the presses matters.
 */
import { expect, test, type Page } from './test';
import { demo, focusedName, focusedTestId, header, moveFocusTo, press, startApp, storeValue } from './support';

/**
 * Keyed by the code that follows "ott-card-" in a picker card's test id. Every provider the picker
 * test can land on needs its name here, or there is no text to compare with; nf has none because
 * the test steps past it.
 */
const PROVIDER_NAMES: Record<string, string> = {
  hv: 'Halvorn',
  zp: 'Zeppari',
  mw: 'Mirrowa',
  ks: 'Kestrune',
  lv: 'Lumivo',
};

const PREFERENCE_KEYS = ['preferredAudioLang', 'preferredSubtitleLang', 'preferredVideoLang'];

/**
 * Gives a locator, not the text itself, so the expectations built on it retry until the screen has
 * caught up.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId);

/** From the home frame, down the side bar to the account button and OK on it. */
async function openAccount(page: Page) {
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 20_000 });
  // The walk down the bar starts from this entry, so no key may be sent before the focus has
  // settled on it.
  await expect.poll(() => focusedTestId(page)).toBe('nav-entry-Home');
  await moveFocusTo(page, 'nav-account', 'ArrowDown');
  await press(page, 'Enter');
  await expect(page.getByTestId('account-screen')).toBeVisible();
  // Callers press keys straight away, and "Change provider" is opened by the very next Enter, so
  // the first entry must hold the focus before this returns.
  await expect.poll(() => focusedTestId(page)).toBe('account-change-provider');
}

/** The entries that wear the focus frame, drawn and in the focus colour; only the focused one may. */
async function markedEntries(page: Page): Promise<string[]> {
  // Reads the page once, without retrying, so the focus must have settled before the call. A ring
  // that is in the page but has no width or another border colour is not counted. The search for
  // the entry starts at the ring's parent because the ring has a test id of its own, which
  // closest() would return first.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="account-screen"] [data-testid="focus-ring"]')]
      .filter(ring => ring.getBoundingClientRect().width > 0 && getComputedStyle(ring).borderTopColor === 'rgb(229, 9, 60)')
      .map(ring => ring.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? ''),
  );
}

test.beforeEach(async () => {
  // Sign-in settings live on the demo server, so what the sign-out test sets must not carry over
  // to another test.
  await demo.reset();
});

test('the account button opens the account screen with its entries; the focus walks the column; Back returns to the button', async ({
  page,
}) => {
  await startApp(page);
  await openAccount(page);

  await expect(text(page, 'account-provider-name')).toHaveText('Nordfell');
  await expect(text(page, 'account-provider-logo')).toBeVisible();
  await expect(text(page, 'account-server-host')).toHaveText('127.0.0.1:7311');
  await expect(text(page, 'account-signin-state')).toHaveText('Not signed in');
  // Without a sign-in the column has two entries only, which is why one ArrowDown from the top
  // already reaches its lower end below.
  await expect(text(page, 'account-sign-out')).toHaveCount(0);
  await expect(text(page, 'account-audio')).toHaveText('Not chosen');
  await expect(text(page, 'account-subtitle')).toHaveText('Off');
  await expect(text(page, 'account-video')).toHaveText('Not chosen');
  await expect(text(page, 'account-version')).toHaveText(/^\d+\.\d+\.\d+/);
  await expect(text(page, 'account-download-domain')).toHaveText('demo.tolvane.example');
  // Compared as a whole list, so a second entry wearing the frame fails as well as a missing one.
  expect(await markedEntries(page)).toEqual(['account-change-provider']);
  // One request for the provider list has to serve both the start and this screen; opening the
  // screen must not ask again.
  expect((await demo.requests('ottList')).length).toBe(1);

  await press(page, 'ArrowDown');
  expect(await focusedTestId(page)).toBe('account-reset-tracks');
  expect(await markedEntries(page)).toEqual(['account-reset-tracks']);
  // The column keeps the focus at its ends and on its sides.
  for (const key of ['ArrowDown', 'ArrowLeft', 'ArrowRight']) {
    await press(page, key);
    expect(await focusedTestId(page)).toBe('account-reset-tracks');
  }
  await press(page, 'ArrowUp');
  expect(await focusedTestId(page)).toBe('account-change-provider');
  await press(page, 'ArrowUp');
  expect(await focusedTestId(page)).toBe('account-change-provider');

  await press(page, 'Escape');
  await expect(page.getByTestId('account-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-frame')).toBeVisible();
  // The focus returns to the button that opened the screen, not to the Home entry where the walk
  // began.
  await expect.poll(() => focusedTestId(page)).toBe('nav-account');
});

test('"Change provider" opens the provider picker in the home frame; a pick changes the provider shown', async ({ page }) => {
  await startApp(page);
  await openAccount(page);
  await press(page, 'Enter');
  await expect(page.getByTestId('account-screen')).toHaveCount(0);
  await expect(page.getByTestId('ott-picker')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('side-nav-bar')).toBeVisible();

  // Into the grid, then onto any provider but the one in use.
  await press(page, 'ArrowRight');
  await expect.poll(() => focusedTestId(page)).toMatch(/^ott-card-/);
  if ((await focusedTestId(page)) === 'ott-card-nf') await press(page, 'ArrowRight');
  // The rest of the test id is the provider's code: "ott-card-hv" gives "hv", which must then turn
  // up in the store under "ott" and be shown as "Halvorn".
  const picked = (await focusedTestId(page))!.slice('ott-card-'.length);
  expect(picked).not.toBe('nf');
  await press(page, 'Enter');
  await expect.poll(() => storeValue(page, 'ott')).toBe(picked);
  await expect(page.getByTestId('ott-picker')).toHaveCount(0);
  // openAccount waits for the focus on the Home entry, which is not a given after a pick, so the
  // longer way round is taken.
  await openAccountFromAnywhere(page);
  await expect(text(page, 'account-provider-name')).toHaveText(PROVIDER_NAMES[picked]);
});

/** Left into the side bar, down to the account button, OK. */
async function openAccountFromAnywhere(page: Page) {
  // Waits until the content has something that can take the focus, so the keys are not sent while
  // it is still being filled.
  await expect(page.locator('[data-testid="home-content"] [tabindex="0"]').first()).toBeAttached({ timeout: 15_000 });
  // Stops at the first element whose test id starts with "nav-", after four presses at most. A
  // focused element without a test id counts as not there yet, so the loop goes on pressing.
  for (let i = 0; i < 4 && !(await focusedTestId(page))?.startsWith('nav-'); i++) await press(page, 'ArrowLeft');
  await moveFocusTo(page, 'nav-account', 'ArrowDown');
  await press(page, 'Enter');
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

test('"Sign out" asks first; once confirmed the token is gone and a server that wants sign-in opens the code screen', async ({
  page,
}) => {
  // Signed in by the code screen's opening check; later checks need the code again.
  await demo.setSignin({ required: true, autoSignin: true });
  await startApp(page);
  await expect(page.getByTestId('otp-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 10_000 });
  // From here on the code screen no longer signs in by itself, so after the sign-out the app stays
  // there instead of passing on to the home frame.
  await demo.setSignin({ autoSignin: false });
  const token = await storeValue(page, 'usertoken');
  expect(token).toMatch(/^demo-/);

  await openAccount(page);
  await expect(text(page, 'account-signin-state')).toHaveText('Signed in');
  // The screen tells that the viewer is signed in but must not show the token itself.
  await expect(page.getByTestId('account-screen')).not.toContainText(token!);
  await moveFocusTo(page, 'account-sign-out', 'ArrowDown');
  expect(await markedEntries(page)).toEqual(['account-sign-out']);

  // The dialog opens on "Cancel", which changes nothing; Back closes it too.
  await press(page, 'Enter');
  const dialog = page.getByRole('dialog', { name: 'Sign out?' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe('Cancel');
  await press(page, 'Enter');
  await expect(dialog).toHaveCount(0);
  // The next Enter opens the dialog again only if the focus is back on "Sign out", so this is
  // waited for.
  await expect.poll(() => focusedTestId(page)).toBe('account-sign-out');
  await press(page, 'Enter');
  await expect(dialog).toBeVisible();
  await press(page, 'Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('account-screen')).toBeVisible();
  // Neither way of declining, "Cancel" or Back, may have touched the token.
  expect(await storeValue(page, 'usertoken')).toBe(token);

  // Requests sent while signed in are dropped from the log, so the header check at the end sees
  // only those made after this point.
  await demo.clearLog();
  await press(page, 'Enter');
  await expect(dialog).toBeVisible();
  await press(page, 'ArrowRight');
  expect(await focusedName(page)).toBe('Sign out');
  await press(page, 'Enter');

  await expect(page.getByTestId('otp-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('account-screen')).toHaveCount(0);
  expect(await storeValue(page, 'usertoken')).toBeNull();
  const asked = await demo.requests('mainPage');
  // Has to come before the header check: with no requests at all, both lists there would be empty
  // and equal.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.map(entry => header(entry, 'Usertoken') ?? '')).toEqual(asked.map(() => ''));
});

test('"Reset track preferences" removes the three preferences and shows none in force', async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 20_000 });
  // As the player's track menus leave them.
  await page.evaluate(() => {
    // Written straight into the page's storage before the account screen opens, and expected there
    // without a reload. The screen turns the values into words: "fr" becomes "French (fr)" and
    // "480" becomes "480p".
    localStorage.setItem('preferredAudioLang', 'fr');
    localStorage.setItem('preferredSubtitleLang', 'en');
    localStorage.setItem('preferredVideoLang', '480');
  });
  await openAccount(page);
  await expect(text(page, 'account-audio')).toHaveText('French (fr)');
  await expect(text(page, 'account-subtitle')).toHaveText('English (en)');
  await expect(text(page, 'account-video')).toHaveText('480p');

  await moveFocusTo(page, 'account-reset-tracks', 'ArrowDown');
  await press(page, 'Enter');
  await expect(text(page, 'account-audio')).toHaveText('Not chosen');
  await expect(text(page, 'account-subtitle')).toHaveText('Off');
  await expect(text(page, 'account-video')).toHaveText('Not chosen');
  // The keys go in as an argument because the function runs in the page, where this module's
  // constants do not exist. getItem gives null only for a key that is absent, so a reset that
  // stored some blank value instead would fail.
  const left = await page.evaluate(keys => keys.map(key => localStorage.getItem(key)), PREFERENCE_KEYS);
  expect(left).toEqual([null, null, null]);
  expect(await focusedTestId(page)).toBe('account-reset-tracks');
});
