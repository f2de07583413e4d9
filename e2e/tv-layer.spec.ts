/**
 * The web TV layer on its test page (e2e/fixtures/tv, built to dist/e2e-tv): the remote's keys
 * move the focus, press, reach TV event and back listeners, the alert holds the focus, lists
 * follow the focus and the stage scales. Positions below are the page's, in units.
 */
import { expect, test, type Page } from './test';
import { focusedName, focusedOwnTestId, press, pressKeyCode } from './remote';

/** The focused control's test id, or the name of one that has none (the alert's buttons). */
const focusedId = async (page: Page) => (await focusedOwnTestId(page)) ?? (await focusedName(page)) ?? '';

/**
 * Each press is awaited before the next is sent, so every key acts on the focus the previous one
 * left. Nothing is checked between keys; tests that care about the steps read the focus
 * themselves.
 */
async function keys(page: Page, ...names: string[]) {
  for (const name of names) await press(page, name);
}

/**
 * Sets the DOM focus directly, without a remote key, then waits until that control reports itself
 * focused, so the keys that follow have a known start.
 */
async function focus(page: Page, testId: string) {
  await page.getByTestId(testId).focus();
  await expect.poll(() => focusedId(page)).toBe(testId);
}

const readout = (page: Page, testId: string) => page.getByTestId(testId);

// Each test gets a freshly loaded page, so counters start again and guides remember no child.
// Waiting for g00 matters because a key sent earlier would have no settled starting point.
test.beforeEach(async ({ page }) => {
  await page.goto('e2e-tv/');
  // hasTVPreferredFocus on g00
  await expect.poll(() => focusedId(page)).toBe('g00');
});

test.describe('focus moves', () => {
  // Each row holds the test's name, the control to start from, the keys, and the focused id
  // expected after each key. The last two arrays need equal lengths, since one id is recorded per
  // key.
  const roads: [string, string, string[], string[]][] = [
    [
      'around the grid',
      'g00',
      ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp', 'ArrowUp'],
      ['g01', 'g11', 'g10', 'g00', 'g00'],
    ],
    // The in-beam list items are farther than t1's far edge, so the nearer t1 wins.
    ['down from the grid to the nearest control below', 'g22', ['ArrowDown'], ['t1']],
    [
      'into an autoFocus guide, first visit to its first child',
      'g02',
      ['ArrowRight', 'ArrowRight', 'ArrowRight'],
      ['a0', 'a1', 'a2'],
    ],
    ['out of a guide on the side that is not trapped', 'a0', ['ArrowLeft'], ['g02']],
    [
      'in a trapping guide, trapped downwards and to the right',
      'g21',
      ['ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowUp'],
      ['t1', 't1', 't1', 't0', 't0', 'g20'],
    ],
    ['into the list and back out', 'alert', ['ArrowUp', 'ArrowRight', 'ArrowDown'], ['item-0', 'item-1', 'scroll-index']],
  ];

  // One test is registered per row, so no road inherits the focus memory of another; the "first
  // visit" row depends on that.
  for (const [name, start, road, expected] of roads) {
    test(name, async ({ page }) => {
      await focus(page, start);
      const seen: string[] = [];
      for (const key of road) {
        await press(page, key);
        // Read once rather than polled: the move has to be done when the press returns. A key that
        // must not move the focus, like the last ArrowUp on g00, is recorded as the same id again.
        seen.push(await focusedId(page));
      }
      expect(seen).toEqual(expected);
    });
  }

  test('an autoFocus guide gives the focus back to the child that had it last', async ({ page }) => {
    await focus(page, 'g02');
    // The first press enters the guide at a0, the next two walk to a2, which becomes the child to
    // remember.
    await keys(page, 'ArrowRight', 'ArrowRight', 'ArrowRight');
    expect(await focusedId(page)).toBe('a2');
    await press(page, 'ArrowDown');
    expect(await focusedId(page)).toBe('z');
    // a0 lies straight above z, but the guide remembers a2.
    await press(page, 'ArrowUp');
    expect(await focusedId(page)).toBe('a2');
  });

  test('arrows move the caret inside a text field and leave it at its ends', async ({ page }) => {
    await focus(page, 'back-mode');
    await press(page, 'ArrowRight');
    expect(await focusedId(page)).toBe('field');
    await page.keyboard.type('ab');
    // After typing "ab" the caret stands at 2, so this press only moves it to 1 and the field
    // keeps the focus.
    await press(page, 'ArrowLeft');
    expect(await focusedId(page)).toBe('field');
    // The first press takes the caret from 1 to 0; the second finds it at the start of the text
    // and moves the focus out to the left.
    await keys(page, 'ArrowLeft', 'ArrowLeft');
    expect(await focusedId(page)).toBe('back-mode');
  });
});

test.describe('presses and remote events', () => {
  test('Enter and the OK key codes press the focused control', async ({ page }) => {
    // From g00 this goes to g01, then g11, and presses there. The later steps move to another
    // control before each key code, so the readout can only match if that very code pressed.
    await keys(page, 'ArrowRight', 'ArrowDown', 'Enter');
    await expect(readout(page, 'pressed')).toHaveText('g11');
    await press(page, 'ArrowRight');
    await pressKeyCode(page, 23);
    await expect(readout(page, 'pressed')).toHaveText('g12');
    await press(page, 'ArrowDown');
    await pressKeyCode(page, 13);
    await expect(readout(page, 'pressed')).toHaveText('g22');
  });

  test('remote keys reach the TV event handler whatever has the focus', async ({ page }) => {
    const cases: [string, string][] = [
      ['ArrowLeft', 'left:1'],
      ['ArrowUp', 'up:1'],
      ['MediaPlayPause', 'playPause:1'],
      ['Enter', 'select:1'],
    ];
    // Every case expects a different event from the one before, so leftover text can't satisfy the
    // check. ArrowUp has nowhere to go from g00 and still has to be reported.
    for (const [key, event] of cases) {
      await press(page, key);
      await expect(readout(page, 'tv-event')).toHaveText(event);
    }
    // The rewind and fast-forward keys of TV remotes, known by their codes only.
    await pressKeyCode(page, 412);
    await expect(readout(page, 'tv-event')).toHaveText('rewind:1');
    await pressKeyCode(page, 417);
    await expect(readout(page, 'tv-event')).toHaveText('fastForward:1');
    // The same holds from inside the list, where the arrow also moves the focus out.
    await focus(page, 'item-3');
    await press(page, 'ArrowDown');
    await expect(readout(page, 'tv-event')).toHaveText('down:1');
  });

  test('a held direction key sends its long event once while held and once when released', async ({ page }) => {
    // The key goes down without coming up, so the later down calls count as auto-repeats of one
    // hold. The pause lets the hold last at least 350 ms before the first repeat.
    await page.keyboard.down('ArrowRight');
    await page.waitForTimeout(350);
    await page.keyboard.down('ArrowRight');
    await expect(readout(page, 'tv-event')).toHaveText('longRight:0');
    // A further repeat in the same hold must add no event. The final count of 2 covers longRight:0
    // while held and longRight:1 on release, which also rules out a plain right event.
    await page.keyboard.down('ArrowRight');
    await page.keyboard.up('ArrowRight');
    await expect(readout(page, 'tv-event')).toHaveText('longRight:1');
    await expect(readout(page, 'tv-event-count')).toHaveText('2');
  });
});

test.describe('back key', () => {
  test('Escape, Backspace and the TV back key codes reach the listener', async ({ page }) => {
    // The count grows by exactly one per key, so a key heard twice would fail as surely as one not
    // heard. Backspace counts as back here because the focus is on a grid control, not in a text
    // field.
    await press(page, 'Escape');
    await expect(readout(page, 'back-count')).toHaveText('1');
    await pressKeyCode(page, 10009);
    await expect(readout(page, 'back-count')).toHaveText('2');
    await pressKeyCode(page, 461);
    await expect(readout(page, 'back-count')).toHaveText('3');
    await press(page, 'Backspace');
    await expect(readout(page, 'back-count')).toHaveText('4');
  });

  test('Backspace in a text field deletes instead', async ({ page }) => {
    await focus(page, 'field');
    await page.keyboard.type('ab');
    await press(page, 'Backspace');
    // Checking the value first proves the key has been handled before the back count is read as
    // still 0.
    await expect(page.getByTestId('field')).toHaveValue('a');
    await expect(readout(page, 'back-count')).toHaveText('0');
  });

  test('when no listener handles it, the app leaves', async ({ page }) => {
    // Nothing to go back to: the page stays and says the tab may be closed.
    await page.evaluate(() => {
      history.go = () => {};
    });
    // Pressing back-mode switches the page's listener to leaving the key unhandled. The listener
    // is still called, so the count reaches 1, and only then does the app leave.
    await focus(page, 'back-mode');
    await press(page, 'Enter');
    await expect(readout(page, 'back-mode-state')).toHaveText('unhandled');
    await press(page, 'Escape');
    await expect(readout(page, 'back-count')).toHaveText('1');
    await expect(page.locator('html')).toHaveAttribute('data-tv-exited', '');
    await expect(page.getByText('You can close this tab now.')).toBeVisible();
  });
});

test.describe('alert', () => {
  test('takes the focus onto its buttons, keeps it there and closes on back', async ({ page }) => {
    await focus(page, 'alert');
    await press(page, 'Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Leave the page?');
    await expect.poll(() => focusedId(page)).toBe('Cancel');
    // Taken once the dialog has the focus, because the Enter that opened it is itself a remote
    // event and belongs in the starting count.
    const eventsBefore = await readout(page, 'tv-event-count').textContent();

    const seen: string[] = [];
    // Cancel and OK stand side by side: right reaches OK, a second right stays, up and down find
    // nothing, left returns to Cancel and a second left stays.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowLeft']) {
      await press(page, key);
      seen.push(await focusedId(page));
    }
    expect(seen).toEqual(['OK', 'OK', 'OK', 'OK', 'Cancel', 'Cancel']);
    // The dialog has the keys: the page's TV event handler hears none of them.
    await expect(readout(page, 'tv-event-count')).toHaveText(eventsBefore ?? '');

    await press(page, 'Escape');
    await expect(dialog).toHaveCount(0);
    await expect(readout(page, 'alert-result')).toHaveText('dismissed');
    // The dialog used up the Escape, so the page's own back listener was not called.
    await expect(readout(page, 'back-count')).toHaveText('0');
    expect(await focusedId(page)).toBe('alert');
  });

  test('a button press closes it and runs the button', async ({ page }) => {
    await focus(page, 'alert');
    await press(page, 'Enter');
    // The keys below must wait for this: sent before the dialog has the focus, they would act on
    // the page behind it.
    await expect.poll(() => focusedId(page)).toBe('Cancel');
    await keys(page, 'ArrowRight', 'Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(readout(page, 'alert-result')).toHaveText('ok');
    expect(await focusedId(page)).toBe('alert');
  });
});

test.describe('modal', () => {
  test('takes the focus onto its preferred control, keeps it, and closes on back through onRequestClose', async ({ page }) => {
    await focus(page, 'menu');
    await press(page, 'Enter');
    await expect(page.getByTestId('menu-sheet')).toBeVisible();
    await expect.poll(() => focusedId(page)).toBe('menu-b');
    // From menu-b the first left reaches menu-a; the other three keys have no target inside the
    // sheet and must not escape to the page.
    await keys(page, 'ArrowLeft', 'ArrowLeft', 'ArrowUp', 'ArrowDown');
    expect(await focusedId(page)).toBe('menu-a');
    await press(page, 'Escape');
    await expect(page.getByTestId('menu-sheet')).toHaveCount(0);
    await expect(readout(page, 'back-count')).toHaveText('0');
    expect(await focusedId(page)).toBe('menu');
  });
});

test.describe('screens', () => {
  test('a screen that closes hands the focus back to the control that had it before', async ({ page }) => {
    await focus(page, 'open-screen');
    await press(page, 'Enter');
    await expect.poll(() => focusedId(page)).toBe('other-close');
    // Here the screen is closed by its own focused control, not by the back key.
    await press(page, 'Enter');
    await expect(page.getByTestId('other-screen')).toHaveCount(0);
    await expect.poll(() => focusedId(page)).toBe('open-screen');
  });
});

test.describe('lists', () => {
  // Rounded because a browser may report a fractional scroll position.
  const scrollLeft = (page: Page) => page.getByTestId('list').evaluate(el => Math.round(el.scrollLeft));

  test('the focused item is scrolled fully into view', async ({ page }) => {
    await focus(page, 'alert');
    await press(page, 'ArrowUp');
    // ArrowUp entered the list at item-0, so six presses to the right end on item-6.
    for (let i = 0; i < 6; i++) {
      await press(page, 'ArrowRight');
    }
    expect(await focusedId(page)).toBe('item-6');
    await expect(readout(page, 'focused-item')).toHaveText('item-6');
    // item-6 spans 600..690 of the content; the list shows 500.
    await expect.poll(() => scrollLeft(page)).toBe(190);
    // Showing item-6 up to its right edge took 690 − 500 = 190. Item-5 spans 500..590, already
    // inside the visible 190..690, so going back must not scroll.
    await press(page, 'ArrowLeft');
    expect(await focusedId(page)).toBe('item-5');
    await expect.poll(() => scrollLeft(page)).toBe(190);
  });

  test('scrollToIndex with viewPosition and scrollToOffset land where React Native puts them', async ({ page }) => {
    await focus(page, 'scroll-index');
    await press(page, 'Enter');
    // 10 · 100 − 0.5 · (500 − 100)
    await expect.poll(() => scrollLeft(page)).toBe(800);
    // The list stands at 800 from the previous step, so ending at 250 shows the offset is
    // absolute, not added to the current position.
    await focus(page, 'scroll-offset');
    await press(page, 'Enter');
    await expect.poll(() => scrollLeft(page)).toBe(250);
  });
});

test.describe('layout unit', () => {
  // Measures the stage in pixels and some controls in layout units. The callback runs in the
  // browser, so its helpers have to be defined inside it.
  const unitRects = (page: Page) =>
    page.evaluate(() => {
      const stage = document.querySelector('[data-tv-screen]')!.getBoundingClientRect();
      // The stage is 960 units wide, so 1280 pixels give a scale of 4/3 and 1920 give 2.
      const scale = stage.width / 960;
      const unit = (id: string) => {
        const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        // Subtracting the stage's corner removes any letterbox offset, and dividing by the scale
        // gives units: at 1920 wide, a left edge 220 pixels into the stage becomes 110. Rounding
        // to a tenth hides subpixel differences between sizes.
        return [r.left - stage.left, r.top - stage.top, r.width, r.height].map(v => Math.round((v / scale) * 10) / 10);
      };
      return {
        stage: [stage.left, stage.top, stage.width, stage.height].map(Math.round),
        controls: ['g11', 'a2', 'item-2', 'alert'].map(unit),
      };
    });

  test('the same layout fills 1280×720 and 1920×1080, letterboxed off 16:9', async ({ page }) => {
    await expect(readout(page, 'dimensions')).toHaveText('960x540 960x540 tv=true');
    const small = await unitRects(page);
    expect(small.stage).toEqual([0, 0, 1280, 720]);
    // Only g11 is pinned to numbers; the whole set then serves as the reference for the other
    // window sizes.
    expect(small.controls[0]).toEqual([110, 70, 80, 40]);

    await page.setViewportSize({ width: 1920, height: 1080 });
    // Polled because the page rescales some time after the viewport has changed; the controls are
    // compared only once the stage has its new size.
    await expect.poll(async () => (await unitRects(page)).stage).toEqual([0, 0, 1920, 1080]);
    expect((await unitRects(page)).controls).toEqual(small.controls);

    await page.setViewportSize({ width: 1280, height: 800 });
    // A width of 1280 allows a 16:9 stage 720 high; the remaining 80 pixels are split into 40
    // above and 40 below.
    await expect.poll(async () => (await unitRects(page)).stage).toEqual([0, 40, 1280, 720]);
    expect((await unitRects(page)).controls).toEqual(small.controls);
    // The app is still told 960x540 after both resizes: only the scale changes, never the layout
    // size.
    await expect(readout(page, 'dimensions')).toHaveText('960x540 960x540 tv=true');
  });
});
