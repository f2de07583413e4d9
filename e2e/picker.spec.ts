/*
 * Follows one choice in the provider picker from the side bar to its effects: the focus moves
 * across the cards to another provider, Enter closes the picker, and the requests and the store
 * must then name that provider. The demo server's log is the evidence, so it is emptied just
 * before the choice.
 */
import { expect, test } from './test';
import { demo, focusedTestId, header, moveFocusTo, openFromSideBar, press, storeValue } from './support';

const cards = '[data-testid^="ott-card-"]';

test.beforeEach(async () => {
  await demo.reset();
});

test('the picker shows the providers over the background; choosing one moves the side bar and the home content to it', async ({
  page,
}) => {
  await openFromSideBar(page, 'AllOTT');
  await expect(page.getByTestId('ott-picker')).toBeVisible();
  await expect(page.locator(cards)).toHaveCount(6);
  await expect(page.getByTestId('ott-background')).toBeAttached();
  const [listRequest] = await demo.requests('ottList');
  // The list request must carry no provider header at all; an empty one would fail this too.
  expect(header(listRequest, 'Ott')).toBeUndefined();
  expect(header(listRequest, 'X-Requested-With')).toBe('TolvaneDorvik v1.0');

  await press(page, 'ArrowRight');
  expect(await focusedTestId(page)).toMatch(/^ott-card-/);
  // Rows of three: nf hv zp, then mw ks lv.
  if (['ott-card-mw', 'ott-card-ks', 'ott-card-lv'].includes((await focusedTestId(page)) ?? '')) await press(page, 'ArrowUp');
  // Right alone can reach this card only from its own row, hence the step up before it.
  await moveFocusTo(page, 'ott-card-zp', 'ArrowRight', 8);
  // The focused card springs to 1.1 and settles there.
  const scaleOf = (id: string) =>
    page.getByTestId(id).evaluate(el => new DOMMatrix(getComputedStyle(el.parentElement!).transform).a);
  await expect.poll(() => scaleOf('ott-card-zp')).toBeCloseTo(1.1, 2);
  await expect.poll(() => scaleOf('ott-card-nf')).toBeCloseTo(1, 2);
  await expect(page.getByTestId('ott-card-zp')).toHaveCSS('border-top-color', 'rgb(255, 255, 0)');

  await demo.clearLog();
  await press(page, 'Enter');
  await expect(page.getByTestId('ott-picker')).toHaveCount(0);
  await expect(page.getByTestId('home-content')).toBeAttached({ timeout: 15_000 });
  // Polled because the requests follow the key press, and matched by containment since several may
  // be logged.
  await expect.poll(async () => (await demo.requests('navbar')).map(entry => header(entry, 'Ott'))).toContain('zp');
  await expect
    .poll(async () => (await demo.requests('mainPage')).map(entry => [header(entry, 'Ott'), header(entry, 'Page')]))
    .toContainEqual(['zp', 'all']);
  expect(await storeValue(page, 'ott')).toBe('zp');
});
