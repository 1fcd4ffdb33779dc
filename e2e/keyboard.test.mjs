// The whole calculator with the keyboard alone: every control is a tab stop in reading order, the
// menus open and pick with the arrows, the checkboxes toggle with Space, Calculate answers Enter,
// the test interstitial closes from the keyboard, and the focus always comes back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSession,
  control,
  controls,
  eventually,
  loadFirstInterstitial,
  settle,
  titleBarEntries,
  usingApp,
  visibleText,
} from './harness.mjs';

const session = browserSession();

/**
 * Hands the body only the page. With ads set to manual, an ad is there only once a test has loaded
 * it, which is why the interstitial tests begin with loadFirstInterstitial.
 */
const withApp = (body) =>
  usingApp(session.browser, session.url, { ads: 'manual' }, ({ page }) => body(page));

/**
 * Names the focused element by the nearest data-testid on it or above it, and by its text when
 * there is none. An element inside a tagged container is therefore reported as that container.
 * With nothing focused the browser gives the body, so the result is then the body's text, not
 * null.
 */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.closest('[data-testid]')?.dataset.testid ?? element?.textContent ?? null;
  });

/**
 * Reads the element's own text and ignores test ids, so the items of a drop-down can be told apart
 * by their labels.
 */
const focusedText = (page) => page.evaluate(() => document.activeElement?.textContent ?? null);

/**
 * Settles after each key, so the next key meets a page that has handled this one. Where the focus
 * moves along with a menu or dialog, the tests still poll with eventually.
 */
async function press(page, key) {
  await page.keyboard.press(key);
  await settle(page);
}

describe('the keyboard alone', () => {
  it('tabs through every control in order, with one stop for Calculate', () =>
    withApp(async (page) => {
      const order = [];
      // Six presses for the six expected ids: an extra stop before Calculate would push the later
      // ids along and fail the comparison.
      for (let stop = 0; stop < 6; stop++) {
        await press(page, 'Tab');
        order.push(await focused(page));
      }
      assert.deepEqual(order, [
        controls.moreOptions.testId,
        controls.roomSize.testId,
        controls.insulation.testId,
        controls.sun.testId,
        controls.kitchen.testId,
        controls.calculate.testId,
      ]);
      await press(page, 'Shift+Tab');
      assert.equal(await focused(page), controls.kitchen.testId);
    }));

  it('opens a menu on the chosen item, moves with the arrows, picks, and returns the focus', () =>
    withApp(async (page) => {
      const roomSize = control(page, controls.roomSize);
      await roomSize.focus();
      await press(page, 'Enter');
      await eventually(() => focusedText(page), '100 to 150');
      // Two steps from "100 to 150" land on "250 to 350", so one band lies between them.
      await press(page, 'ArrowDown');
      await press(page, 'ArrowDown');
      await eventually(() => focusedText(page), '250 to 350');
      await press(page, 'Enter');
      await eventually(() => page.getByRole('menu').count(), 0);
      await eventually(() => focused(page), controls.roomSize.testId);
      await eventually(() => visibleText(roomSize), '250 to 350');

      const insulation = control(page, controls.insulation);
      // Tab starts from wherever the focus really is, so reaching insulation also depends on the
      // room size control having got it back.
      await press(page, 'Tab');
      await press(page, ' ');
      await eventually(() => focusedText(page), 'Excellent');
      await press(page, 'End');
      await eventually(() => focusedText(page), 'None');
      // Two steps up from "None" pass "Poor" and stop on "Average", which gives Home some distance
      // to cover. Had Home done nothing, the next ArrowUp would leave "Average" for the item above
      // it, not for "None"; only a wrap from the first item ends there.
      await press(page, 'ArrowUp');
      await press(page, 'ArrowUp');
      await press(page, 'Home');
      await press(page, 'ArrowUp');
      // The arrows go round.
      await eventually(() => focusedText(page), 'None');
      // One step up from "None" is "Poor", which Space then picks.
      await press(page, 'ArrowUp');
      await press(page, ' ');
      await eventually(() => visibleText(insulation), 'Poor');
      await eventually(() => focused(page), controls.insulation.testId);
    }));

  it('closes a menu with Escape, leaving the value as it was and the focus on its control', () =>
    withApp(async (page) => {
      await control(page, controls.insulation).focus();
      await press(page, 'Enter');
      // The keys below go to the menu only once it has opened and taken the focus.
      await eventually(() => focusedText(page), 'Excellent');
      // Moves off "Excellent" first, so that an Escape that picked the focused item would change
      // the value and fail the last check.
      await press(page, 'ArrowDown');
      await press(page, 'Escape');
      await eventually(() => page.getByRole('menu').count(), 0);
      await eventually(() => focused(page), controls.insulation.testId);
      assert.equal(await visibleText(control(page, controls.insulation)), 'Excellent');
    }));

  it('runs the whole calculation: checkboxes by Space and Enter, Calculate, and the interstitial', () =>
    withApp(async (page) => {
      // Has to come before Calculate is pressed, so that an ad is ready and the dialog awaited
      // below can open.
      await loadFirstInterstitial(page);
      const isChecked = (box) => control(page, box).getAttribute('aria-checked');
      await control(page, controls.sun).focus();
      // Space, Space and Enter take the box through true, false and true, so it ends ticked, with
      // both keys shown to toggle it.
      await press(page, ' ');
      await eventually(() => isChecked(controls.sun), 'true');
      await press(page, ' ');
      await eventually(() => isChecked(controls.sun), 'false');
      await press(page, 'Enter');
      await eventually(() => isChecked(controls.sun), 'true');
      await press(page, 'Tab');
      await press(page, ' ');
      await eventually(() => isChecked(controls.kitchen), 'true');
      await press(page, 'Tab');
      await press(page, 'Enter');
      await page.getByRole('dialog').waitFor();
      // The figure is for the opening choices, "100 to 150" and "Excellent", with both boxes
      // ticked; a missed toggle would change it.
      await eventually(
        () => page.getByTestId('result-line').textContent(),
        'Unit Size Required 10050 BTU/Hour',
      );

      // The focus is in the ad and stays there; the page under it takes no keys.
      await eventually(() => focused(page), 'test-ad-close');
      // A set keeps one copy of each answer, so [true] means that all four stops were inside the
      // dialog; a single stop outside would add false.
      const seen = new Set();
      for (let stop = 0; stop < 4; stop++) {
        await press(page, 'Tab');
        seen.add(await page.evaluate(() => !!document.activeElement?.closest('[role=dialog]')));
      }
      assert.deepEqual([...seen], [true]);
      await press(page, 'Shift+Tab');
      assert.equal(
        await page.evaluate(() => !!document.activeElement?.closest('[role=dialog]')),
        true,
      );
      // The button has an inert ancestor, which is what keeps keys and focus from the page while
      // the ad is up.
      assert.equal(await page.locator('[inert] [data-testid=calculate-button]').count(), 1);

      // The Tabs above may have left the focus elsewhere in the dialog, so it is put on the close
      // button before Enter.
      await page.getByTestId('test-ad-close').focus();
      await press(page, 'Enter');
      await page.getByTestId('test-ad-interstitial').waitFor({ state: 'detached' });
      await eventually(() => focused(page), controls.calculate.testId);
      await eventually(() => page.locator('[inert]').count(), 0);
    }));

  it('closes the test interstitial with Escape too, back on Calculate', () =>
    withApp(async (page) => {
      await loadFirstInterstitial(page);
      await control(page, controls.calculate).focus();
      await press(page, 'Enter');
      await page.getByRole('dialog').waitFor();
      await press(page, 'Escape');
      await page.getByTestId('test-ad-interstitial').waitFor({ state: 'detached' });
      await eventually(() => focused(page), controls.calculate.testId);
    }));
});

/** The app where the consent platform asks for the privacy options, once the form is answered. */
const withOptionsApp = (body) =>
  usingApp(
    session.browser,
    session.url,
    { ads: 'manual', consent: 'required' },
    async ({ page }) => {
      const form = page.getByRole('dialog', { name: 'Test consent form' });
      // Without exact, the name would match any button whose name contains "Consent", and
      // Playwright refuses to click when several match.
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      // The form is itself a dialog, so the body starts only once it is gone.
      await form.waitFor({ state: 'detached' });
      await body(page);
    },
  );

const { privacyPolicy, privacyOptions } = titleBarEntries;
const moreOptionsExpanded = (page) =>
  control(page, controls.moreOptions).getAttribute('aria-expanded');

describe("the title bar's menu by the keyboard alone", () => {
  // Two pairs cover both opening keys and both closing keys, though not every combination.
  // JSON.stringify keeps the space visible in the test's name.
  for (const [opening, closing] of [
    ['Enter', 'Escape'],
    [' ', 'Tab'],
  ]) {
    it(`opens on ${JSON.stringify(opening)} on its first entry, goes round with the arrows, and closes on ${closing}, back on "More options"`, () =>
      withOptionsApp(async (page) => {
        await control(page, controls.moreOptions).focus();
        await press(page, opening);
        await eventually(() => focused(page), privacyPolicy.testId);
        assert.equal(await moreOptionsExpanded(page), 'true');
        await press(page, 'ArrowDown');
        await eventually(() => focused(page), privacyOptions.testId);
        // With two entries, the second ArrowDown wraps from the last back to the first, which also
        // gives End somewhere to move.
        await press(page, 'ArrowDown');
        await eventually(() => focused(page), privacyPolicy.testId);
        await press(page, 'End');
        await eventually(() => focused(page), privacyOptions.testId);
        await press(page, closing);
        await eventually(() => page.getByRole('menu').count(), 0);
        await eventually(() => focused(page), controls.moreOptions.testId);
        assert.equal(await moreOptionsExpanded(page), 'false');
      }));
  }

  for (const key of ['Enter', ' ']) {
    it(`puts up the privacy options form on ${JSON.stringify(key)} on "Privacy options"`, () =>
      withOptionsApp(async (page) => {
        await control(page, controls.moreOptions).focus();
        await press(page, 'Enter');
        await eventually(() => focused(page), privacyPolicy.testId);
        // Goes up from the first entry, so it reaches the last one by wrapping.
        await press(page, 'ArrowUp');
        await eventually(() => focused(page), privacyOptions.testId);
        await press(page, key);
        await page.getByRole('dialog', { name: 'Test consent form' }).waitFor();
        assert.equal(await page.getByRole('menu').count(), 0);
      }));
  }

  it('shows where the focus is: on "More options" and on each entry of its menu', () =>
    withOptionsApp(async (page) => {
      // What a control and the ring around it look like, in pixels.
      const looks = async (selector) => {
        const box = await control(page, selector).boundingBox();
        // The 4 pixels added on each side take in a ring drawn outside the control's box.
        const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
        return (await page.screenshot({ clip })).toString('base64');
      };
      // Parks the pointer in the corner, so that hover does not colour the controls being
      // compared.
      await page.mouse.move(0, 0);
      await settle(page);
      const atRest = await looks(controls.moreOptions);
      await page.evaluate(() => document.activeElement?.blur());
      await press(page, 'Tab');
      await eventually(() => focused(page), controls.moreOptions.testId);
      assert.notEqual(await looks(controls.moreOptions), atRest, '"More options" focused');

      await press(page, 'Enter');
      await eventually(() => focused(page), privacyPolicy.testId);
      await settle(page);
      // Both entries are taken while the first has the focus. After ArrowDown each is compared
      // with its own earlier picture: one has lost the focus, the other gained it.
      const policyFocused = await looks(privacyPolicy);
      const optionsUnfocused = await looks(privacyOptions);
      await press(page, 'ArrowDown');
      await eventually(() => focused(page), privacyOptions.testId);
      assert.notEqual(await looks(privacyPolicy), policyFocused, '"Privacy policy" focused');
      assert.notEqual(await looks(privacyOptions), optionsUnfocused, '"Privacy options" focused');
    }));
});

describe('a menu item focused by a pointer or a screen reader', () => {
  it('is the one the arrows and Enter start from', () =>
    withApp(async (page) => {
      const insulation = control(page, controls.insulation);
      await insulation.focus();
      await press(page, 'Enter');
      await eventually(() => focusedText(page), 'Excellent');
      const item = (name) => page.getByRole('menuitemradio', { name, exact: true });

      // Focuses the item directly, with no arrow key involved. A menu counting from its own
      // remembered position would step from "Excellent" and miss "Poor".
      await item('Average').focus();
      await press(page, 'ArrowDown');
      await eventually(() => focusedText(page), 'Poor');

      // The arrows last stood on "Poor", so picking "Very Good" shows that Enter too acts on the
      // item that really has the focus.
      await item('Very Good').focus();
      await press(page, 'Enter');
      await eventually(() => page.getByRole('menu').count(), 0);
      assert.equal(await visibleText(insulation), 'Very Good');
    }));
});
