/*
 * Takes the app through sign-in with a six-digit code: refused, accepted, and failing on the
 * server's side. The server is reset and then told to require sign-in before each test, so a start
 * ends on the code screen instead of the home frame. The server's log shows which codes were sent,
 * and the page shows how status, field and focus react. The first test also follows the issued
 * token, which may be stored but must not turn up in the log or the console.
 */
import { expect, test, type Page } from './test';
import { demo, focusedTestId, header, press, startApp, storeValue } from './support';

/** Every text the status line shows, however briefly (a refusal shows for 1 ms only). */
async function watchStatusLine(page: Page) {
  // Has to be registered before the page is opened, since init scripts run only at a navigation.
  // The observer is called right after the change that triggers it, so it catches texts that
  // polling from outside would miss.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __statuses: string[] }).__statuses = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="otp-status"]')?.textContent ?? null;
      // Only a text equal to the last one is skipped; one that returns after another is recorded
      // again, so the list keeps the true sequence.
      if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // The list lives on the page's window, so a reload would start a new one.
  return () => page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses);
}

test.beforeEach(async () => {
  await demo.reset();
  // Follows the reset so that the reset cannot undo it.
  await demo.setSignin({ required: true });
});

test('the main page asks for sign-in; a wrong code is refused, the printed code signs in a new home frame', async ({ page }) => {
  // Filled from before the start, so that the checks at the end cover everything the page logged.
  const consoleTexts: string[] = [];
  page.on('console', message => consoleTexts.push(message.text()));
  page.on('pageerror', error => consoleTexts.push(String(error)));
  const statuses = await watchStatusLine(page);
  const code = await demo.signinCode();

  await startApp(page);
  await expect(page.getByTestId('otp-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-frame')).toHaveCount(0);
  const [askedFirst] = await demo.requests('mainPage');
  // A missing header and an empty one both count as not signed in.
  expect(header(askedFirst, 'Usertoken') ?? '').toBe('');

  // The check on opening sends the empty code, without the client identification value.
  await expect.poll(async () => (await demo.requests('otp')).map(entry => header(entry, 'Otp'))).toEqual(['']);
  const [opening] = await demo.requests('otp');
  expect(header(opening, 'X-Requested-With')).toBeUndefined();
  expect(header(opening, 'Cache-Control')).toBe('no-cache, no-store, must-revalidate');
  const status = page.getByTestId('otp-status');
  const field = page.getByTestId('otp-field');
  await expect(status).toHaveText('Enter 6-digit code');

  // The remote reaches the frame; OK on it opens the field.
  await press(page, 'ArrowDown');
  await expect.poll(() => focusedTestId(page)).toBe('otp-frame');
  await press(page, 'Enter');
  await expect.poll(() => focusedTestId(page)).toBe('otp-field');

  // Never equal to the real code: if that happens to be 111111, 222222 is typed.
  const wrong = code === '111111' ? '222222' : '111111';
  await page.keyboard.type(wrong, { delay: 40 });
  // Looks through the recorded texts, because by now the line itself may be back to its prompt.
  await expect.poll(statuses).toContain('That code is not right. The demo server prints the code in its console.');
  await expect(field).toHaveValue('');
  await expect(status).toHaveText('Enter 6-digit code');
  await expect.poll(() => focusedTestId(page)).toBe('otp-frame');
  // The digits typed on the way caused no requests; the check is sent once, with all six, and
  // without a press of OK.
  expect((await demo.requests('otp')).map(entry => header(entry, 'Otp'))).toEqual(['', wrong]);

  // After a refusal the focus is back on the frame, so OK has to open the field again before
  // typing.
  await press(page, 'Enter');
  await expect.poll(() => focusedTestId(page)).toBe('otp-field');
  // With the code 123456 the keys are 123x456: the letter must be dropped without taking the place
  // of a digit.
  await page.keyboard.type(`${code.slice(0, 3)}x${code.slice(3)}`, { delay: 40 });
  await expect(status).toHaveText('Verification Successful!');
  const token = await storeValue(page, 'usertoken');
  expect(token).toMatch(/^demo-/);

  await expect(page.getByTestId('home-frame')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  // The server's log masks the token; a home frame while sign-in is required shows that it was the issued one.
  await expect
    .poll(async () => (await demo.requests('mainPage')).filter(entry => header(entry, 'Usertoken') === '***').length)
    .toBeGreaterThan(0);
  expect(JSON.stringify(await demo.requests())).not.toContain(token);

  expect(consoleTexts.join('\n')).not.toContain(token);
  // The first five characters are the prefix "demo-"; cutting them off also catches the secret
  // part printed alone.
  expect(consoleTexts.join('\n')).not.toContain(token!.slice(5));
});

test('a failed check keeps the code and says so; back asks before leaving', async ({ page }) => {
  // A tab opened on the app: nothing to go back to, so leaving keeps the page and says so.
  await page.addInitScript(() => {
    history.go = () => {};
  });
  await startApp(page);
  await expect(page.getByTestId('otp-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('otp-status')).toHaveText('Enter 6-digit code');
  // Works for one request only. Set before the start, it would be used up by the check made on
  // opening, and the typed code would go through.
  await demo.setFault({ request: 'otp', fault: 'http500', times: 1 });
  await press(page, 'ArrowDown');
  await press(page, 'Enter');
  await page.keyboard.type('123456', { delay: 40 });
  await expect(page.getByTestId('otp-status')).toHaveText('An error occurred. Please try again.');
  // Unlike a refused code, which empties the field, this one stays, as the failure says nothing
  // about whether it was right.
  await expect(page.getByTestId('otp-field')).toHaveValue('123456');

  // The dialog opens on its first button, "Cancel"; "Yes" leaves the app.
  const question = page.getByText('Are you sure you want to exit the app?');
  await press(page, 'Escape');
  await expect(question).toBeVisible();
  // Chooses "Cancel": the question closes and the code screen is still there, so the second round
  // starts from the same place.
  await press(page, 'Enter');
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await press(page, 'Escape');
  await expect(question).toBeVisible();
  await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await expect(page.locator('html[data-tv-exited]')).toHaveCount(1);
  await expect(page.getByText('You can close this tab now.')).toBeVisible();
});

test("the code screen's message box shows the server's hint in full", async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('otp-screen')).toBeVisible({ timeout: 20_000 });
  const box = page.getByTestId('server-message-box');
  const hint = box.getByText("Demo sign-in: the six-digit code is printed in the demo server's console.");
  await expect(hint).toBeVisible();
  // The box clips what does not fit: the hint must lie inside it.
  const [outer, inner] = [await box.boundingBox(), await hint.boundingBox()];
  // Rules out a hint squeezed to almost no height, which would pass the two checks below.
  expect(inner!.height).toBeGreaterThan(10);
  expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
  // Half a pixel is allowed for fractional layout: in a box from 100 to 150 the hint may end at
  // 150.5.
  expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 0.5);
});
