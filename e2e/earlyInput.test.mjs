// Input made on the prerendered page before the app's script has run: held, then answered once
// the app has taken the page over, in the order made and as the same input would be afterwards.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectedLine } from './harness/expected.mjs';
import {
  adRequests,
  appStarted,
  browserSession,
  control,
  controls,
  eventually,
  holdAppScript,
  menuItems,
  menuShown,
  openPrerendered,
  settle,
  titleBarEntries,
  usingContext,
  visibleText,
} from './harness.mjs';

const session = browserSession();

/** What the screen shows: the result line, the two boxes and whether a menu is open. */
const screenState = (page) =>
  page.evaluate(() => ({
    result: document.querySelector('[data-testid="result-line"]').textContent,
    sun: document.querySelector('[data-testid="sun-checkbox"]').getAttribute('aria-checked'),
    kitchen: document
      .querySelector('[data-testid="kitchen-checkbox"]')
      .getAttribute('aria-checked'),
    menu: document.querySelectorAll('[role="menu"]').length > 0,
  }));

/**
 * The untouched screen. Each case spreads it and overrides just what its input changes. The boxes
 * are strings because they are read from `aria-checked`.
 */
const base = { result: '', sun: 'false', kitchen: 'false', menu: false };
/**
 * The result line for the drop-downs as first shown, base 5000 and factor 1.1, so only the two
 * boxes vary. With both off the size is 5500.
 */
const line = (sun, kitchen) => expectedLine(5000, 1.1, sun, kitchen);

/**
 * Opens the app with its script held back, runs `early` on the prerendered page, lets the script
 * through and resolves once the app has started; `body` then checks the page.
 */
const withEarlyInput = (early, body, { ads = 'none' } = {}) =>
  usingContext(session.browser, async ({ context }) => {
    // The hold has to be in place before the page opens, or the script could run before the early
    // input.
    const release = await holdAppScript(context);
    const page = await openPrerendered(context, `${session.url}?ads=${ads}`);
    await early(page);
    // The app's script sets this global, so undefined shows that it had not run. Checking after
    // `early` covers the whole time the input was being made; otherwise input answered in the
    // ordinary way could pass as held input.
    assert.equal(
      await page.evaluate(() => globalThis.testAdNetwork),
      undefined,
      'the app ran before the input was made',
    );
    release();
    await appStarted(page);
    await settle(page);
    // The body's value is passed on, which lets the ad test below carry the request list of one
    // run into the next.
    return body(page);
  });

const click = (page, what) => control(page, what).click();
/**
 * Focuses the control first, because the keyboard sends its press to whatever has the focus.
 */
const key = async (page, what, name) => {
  await control(page, what).focus();
  await page.keyboard.press(name);
};

describe('input before the app has taken the page over', () => {
  // Each case is a name, the input made early, and the whole screen state expected once it has
  // been answered.
  const cases = [
    [
      'Calculate',
      (page) => click(page, controls.calculate),
      { ...base, result: line(false, false) },
    ],
    [
      'a tick, then Calculate, in that order',
      async (page) => {
        // The result counts the sun only if the tick is answered before Calculate. The next case
        // reverses the two: its box ends up ticked, but its line is still the one without sun.
        await click(page, controls.sun);
        await click(page, controls.calculate);
      },
      { ...base, sun: 'true', result: line(true, false) },
    ],
    [
      'Calculate, then a tick, in that order',
      async (page) => {
        await click(page, controls.calculate);
        await click(page, controls.sun);
      },
      { ...base, sun: 'true', result: line(false, false) },
    ],
    [
      'two ticks of the same box',
      async (page) => {
        // Two toggles cancel out, so losing just one of them would leave the box ticked and fail
        // the comparison.
        await click(page, controls.sun);
        await click(page, controls.sun);
      },
      base,
    ],
    [
      'Enter on a focused Calculate',
      (page) => key(page, controls.calculate, 'Enter'),
      {
        ...base,
        result: line(false, false),
      },
    ],
    [
      'Space on a focused checkbox',
      (page) => key(page, controls.kitchen, ' '),
      {
        ...base,
        kitchen: 'true',
      },
    ],
    [
      'Enter on a focused checkbox',
      (page) => key(page, controls.kitchen, 'Enter'),
      {
        ...base,
        kitchen: 'true',
      },
    ],
    ['no input', async () => {}, base],
  ];

  for (const [what, early, expected] of cases) {
    it(`answers ${what}, and afterwards answers as always`, () =>
      withEarlyInput(early, async (page) => {
        await eventually(() => screenState(page), expected);
        // Later input is answered once, as usual, and nothing held is answered again.
        await click(page, controls.kitchen);
        // Calculate reads the boxes as they are now. After the early "Calculate, then a tick", the
        // line goes from no sun and no kitchen to both.
        await click(page, controls.calculate);
        // The click above flips whatever the early input left: a kitchen box ticked early with
        // Space is now off, and in the other cases it is on. A click answered twice would flip it
        // back and fail.
        const kitchen = expected.kitchen !== 'true';
        await eventually(() => screenState(page), {
          ...expected,
          kitchen: String(kitchen),
          result: line(expected.sun === 'true', kitchen),
        });
      }));
  }

  for (const [what, early] of [
    ['a click', (page) => click(page, controls.roomSize)],
    ['Enter', (page) => key(page, controls.roomSize, 'Enter')],
    ['Space', (page) => key(page, controls.roomSize, ' ')],
  ]) {
    it(`opens a drop-down's menu on ${what}, and the menu picks as always`, () =>
      withEarlyInput(early, async (page) => {
        await eventually(async () => (await screenState(page)).menu, true);
        // Picks a room size whose base is 7000, so the line expected below differs from the
        // default one by its base alone.
        await menuItems(page).getByText('250 to 350', { exact: true }).click();
        // The menu must be gone before the label is read and Calculate pressed; the final state
        // also expects no open menu.
        await page.getByRole('menu').waitFor({ state: 'detached' });
        assert.equal(await visibleText(control(page, controls.roomSize)), '250 to 350');
        await click(page, controls.calculate);
        await eventually(() => screenState(page), {
          ...base,
          result: expectedLine(7000, 1.1, false, false),
        });
      }));
  }

  for (const [what, early] of [
    ['a click', (page) => click(page, controls.moreOptions)],
    ['Enter', (page) => key(page, controls.moreOptions, 'Enter')],
  ]) {
    it(`opens the title bar's menu on ${what}, and its policy entry follows the link`, () =>
      withEarlyInput(early, async (page) => {
        await eventually(async () => (await screenState(page)).menu, true);
        await menuShown(page);
        await control(page, titleBarEntries.privacyPolicy).click();
        // Waiting for the address shows that the entry really navigates, not just that it could be
        // clicked.
        await page.waitForURL(new URL('privacy.html', session.url).href);
      }));
  }

  // The expected requests are not written out but taken from a first run without input. Units are
  // left out, since the interstitial's unit can differ from one start to another.
  it('asks the ad network for what a press right after start asks', async () => {
    // The same requests, in the same order, as a start with no early input.
    const requested = async (page) =>
      (await adRequests(page)).map(({ op, format }) => [op, format]);
    // The first `show` marks the point from which the lists are read; before it, a list could
    // still be half made.
    const settled = (page) =>
      eventually(async () => (await requested(page)).some(([op]) => op === 'show'), true);
    const withoutInput = await withEarlyInput(
      async () => {},
      async (page) => {
        await settled(page);
        return requested(page);
      },
      { ads: 'auto' },
    );
    await withEarlyInput(
      (page) => click(page, controls.calculate),
      async (page) => {
        await settled(page);
        // Shows that the early press was answered, so the matching requests below cannot come from
        // the press having been lost.
        assert.equal((await screenState(page)).result, line(false, false));
        await eventually(() => requested(page), withoutInput);
      },
      { ads: 'auto' },
    );
  });
});
