// The calculator screen in a phone-sized browser, driven the way a person (or a screen reader) would.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bands, grades } from './harness/expected.mjs';
import {
  assertFirstScreen,
  browserSession,
  closeInterstitial,
  control,
  controls,
  eventually,
  menuItems,
  menuShown,
  phoneViewport,
  pick,
  settle,
  usingApp,
  usingContext,
  visibleText,
} from './harness.mjs';

const bandLabels = bands.map(([label]) => label);
const gradeLabels = grades.map(([label]) => label);

const session = browserSession();

/**
 * Runs `body` against a freshly loaded app, so every test starts from the first screen, and fails
 * if the page reports a problem. Unless told otherwise the test ad network fills nothing, so no ad
 * covers the calculator; the ads have tests of their own.
 */
const withApp = (body, { ads = 'none' } = {}) =>
  usingApp(session.browser, session.url, { ads }, ({ page }) => body(page));

const resultLine = (page) => page.getByTestId('result-line').textContent();
/**
 * Gives the attribute as text, so compare it with 'true' and 'false', not with booleans.
 */
const isChecked = (page, box) => control(page, box).getAttribute('aria-checked');

/**
 * Polls, since the line may be redrawn some time after the click. If it already reads `expected`
 * the poll passes at once, so a call proves a recalculation only when the new figure differs from
 * the old.
 */
async function calculate(page, expected) {
  await control(page, controls.calculate).click();
  await eventually(() => resultLine(page), expected);
}

describe('the Calculate button', () => {
  // Runs in the page: what the button draws around itself, and what in it takes the focus.
  const looks = () => {
    // `looks` is sent to the page as source text, so it can use nothing from this file, not even
    // `controls`; that is why the test id is written out again.
    const button = document.querySelector('[data-testid="calculate-button"]');
    const { outlineStyle, boxShadow, backgroundColor, backgroundImage } = getComputedStyle(button);
    // The state layer is a one-colour image over the container; its colour's alpha is its opacity.
    const layerOpacity = /^linear-gradient\(color\(srgb [\d. ]+\/ ([\d.]+)\)/.exec(
      backgroundImage,
    )?.[1];
    // `stateLayer` is the alpha as a string, or false when the background image isn't such a
    // gradient: `linear-gradient(color(srgb 1 1 1 / 0.1), …` gives '0.1', and `none` gives false.
    // `focusable` counts descendants that could take a tab stop of their own.
    return {
      outlineStyle,
      shadowed: boxShadow !== 'none',
      backgroundColor,
      stateLayer: layerOpacity ?? false,
      focusable: [...button.querySelectorAll('*')].filter((el) => el.tabIndex >= 0).length,
    };
  };

  it('is one tab stop with its title as tooltip, and rings only keyboard focus', () =>
    withApp(async (page) => {
      const button = control(page, controls.calculate);
      assert.equal(await button.getAttribute('title'), 'Calculate');
      const atRest = await page.evaluate(looks);
      // The colour is left out of the comparison by overwriting it. The key has to stay on both
      // sides as undefined, because strict `deepEqual` tells a missing key from an undefined one.
      assert.deepEqual(
        { ...atRest, backgroundColor: undefined },
        {
          outlineStyle: 'none',
          shadowed: true,
          backgroundColor: undefined,
          stateLayer: false,
          focusable: 0,
        },
      );
      // The pointer is moved off the button before its look is read, and focus is dropped
      // afterwards, so that the keyboard part starts from a button neither hovered nor focused.
      await button.click();
      await page.mouse.move(0, 0);
      assert.equal((await page.evaluate(looks)).outlineStyle, 'none', 'a click rings the button');
      await button.evaluate((element) => element.blur());
      // Tab from the last checkbox lands on the button, once.
      await control(page, controls.kitchen).focus();
      await page.keyboard.press('Tab');
      assert.equal(await button.evaluate((element) => element === document.activeElement), true);
      await eventually(
        async () => {
          const { outlineStyle, stateLayer } = await page.evaluate(looks);
          return { outlineStyle, stateLayer };
        },
        { outlineStyle: 'solid', stateLayer: '0.1' },
      );
      // A second Tab must leave the button. Together with the first it shows that the button takes
      // one stop and not two.
      await page.keyboard.press('Tab');
      assert.equal(await button.evaluate((element) => element === document.activeElement), false);
    }));

  it('shows a pressed state while held', () =>
    withApp(async (page) => {
      const box = await control(page, controls.calculate).boundingBox();
      // Aims at the centre: a button 56 wide at x = 100 is pressed at 128. The press is made in
      // separate steps, since `click()` would release at once and leave no held state to look at.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await eventually(async () => (await page.evaluate(looks)).stateLayer, '0.12');
      await page.mouse.up();
      // The pointer hasn't moved, so this also expects no layer for a mouse left resting on the
      // button after the release.
      await eventually(async () => (await page.evaluate(looks)).stateLayer, false);
    }));
});

describe('first screen', () => {
  it('shows the title, an empty result and the default inputs', () => withApp(assertFirstScreen));

  it('names every control by role, with its test id, and leaves it enabled', () =>
    withApp(async (page) => {
      for (const [key, entry] of Object.entries(controls)) {
        const found = control(page, entry);
        assert.equal(await found.getAttribute('data-testid'), entry.testId, key);
        // A control inside an aria-disabled container is announced as unavailable.
        assert.equal(await found.isEnabled(), true, `${key} is exposed as disabled`);
      }
    }));

  it('lays out the picture, the result line and the Calculate button', () =>
    withApp(async (page) => {
      const picture = await page.getByTestId('page-picture').boundingBox();
      assert.deepEqual([picture.width, picture.height], [170, 170]);

      const button = await control(page, controls.calculate).boundingBox();
      assert.deepEqual([button.width, button.height], [56, 56]);
      // Half a pixel of slack, as a centred box can land on a fraction of a pixel.
      assert.ok(
        Math.abs(button.x + button.width / 2 - phoneViewport.width / 2) <= 0.5,
        `button centre ${button.x + button.width / 2}`,
      );
      const radius = await control(page, controls.calculate).evaluate((element) =>
        parseFloat(getComputedStyle(element).borderTopLeftRadius),
      );
      // Half the width is the least radius that makes a circle: 28 for a button 56 wide.
      assert.ok(radius >= button.width / 2, `corner radius ${radius}px leaves the button square`);

      // The result is empty on the first screen, so a figure is calculated before the line is
      // measured.
      await calculate(page, 'Unit Size Required 5500 BTU/Hour');
      const result = page.getByTestId('result-line');
      const style = await result.evaluate((element) => {
        const { fontSize, fontWeight, textAlign } = getComputedStyle(element);
        return { fontSize, fontWeight, textAlign };
      });
      assert.deepEqual(style, { fontSize: '20px', fontWeight: '700', textAlign: 'center' });
      const line = await result.boundingBox();
      assert.ok(
        Math.abs(line.x + line.width / 2 - phoneViewport.width / 2) <= 0.5,
        `result centre ${line.x + line.width / 2}`,
      );
    }));
});

describe('inputs', () => {
  const menus = [
    {
      title: 'Target Room To Cool (Square Feet)',
      selector: controls.roomSize,
      labels: bandLabels,
      choice: '450 to 550',
    },
    {
      title: 'Room Insulation',
      selector: controls.insulation,
      labels: gradeLabels,
      choice: 'Poor',
    },
  ];
  for (const { title, selector, labels, choice } of menus) {
    it(`${title} lists its options in order and shows the one picked`, () =>
      withApp(async (page) => {
        await control(page, selector).click();
        // The menu opens once its control is measured, a frame or more after the press.
        await menuShown(page);
        assert.deepEqual(await menuItems(page).allInnerTexts(), labels);
        await menuItems(page).getByText(choice, { exact: true }).click();
        await page.getByRole('menu').waitFor({ state: 'detached' });
        assert.equal(await visibleText(control(page, selector)), choice);
      }));
  }

  it('opens a menu at once after loading, and again straight after a pick', () =>
    usingContext(session.browser, async ({ context }) => {
      const page = await context.newPage();
      await page.goto(`${session.url}?ads=none`);
      // Nothing is awaited between `goto` and the first press, nor for the old menu to go before
      // the next press; the changed label is enough to start the next round. A control that
      // swallowed an early press would leave no item to click, and the click would time out.
      for (const label of ['150 to 250', '250 to 350', '350 to 400']) {
        await control(page, controls.roomSize).click();
        await menuItems(page).getByText(label, { exact: true }).click();
        await eventually(() => visibleText(control(page, controls.roomSize)), label);
      }
    }));

  it('ticks and clears each checkbox on its own', () =>
    withApp(async (page) => {
      // Each box is tried with the other as witness, so a click that changed both, or the wrong
      // one, fails.
      for (const [box, other] of [
        [controls.sun, controls.kitchen],
        [controls.kitchen, controls.sun],
      ]) {
        await control(page, box).click();
        await eventually(() => isChecked(page, box), 'true');
        assert.equal(await isChecked(page, other), 'false');
        await control(page, box).click();
        await eventually(() => isChecked(page, box), 'false');
      }
    }));
});

describe('Calculate', () => {
  // Worked by hand. 5000 × 1.1 × 1.4 lands just under 7700 in doubles and must still read 7700.
  const cases = [
    { band: '100 to 150', grade: 'Excellent', sun: false, kitchen: false, line: 5500 },
    { band: '100 to 150', grade: 'Poor', sun: true, kitchen: false, line: 7700 },
    { band: '250 to 350', grade: 'Average', sun: true, kitchen: true, line: 14010 },
    { band: '700 to 1000', grade: 'None', sun: true, kitchen: true, line: 33700 },
  ];
  // The first case picks what is already selected. In the last two the kitchen's 4000 is added
  // after the sun's factor of 1.1: 9100 × 1.1 + 4000 = 14010, and 27000 × 1.1 + 4000 = 33700.
  // Added before the factor, it would turn 14010 into 13100 × 1.1 = 14410.
  for (const { band, grade, sun, kitchen, line } of cases) {
    it(`${band}, ${grade}, sun ${sun}, kitchen ${kitchen} needs ${line} BTU/Hour`, () =>
      withApp(async (page) => {
        await pick(page, controls.roomSize, band);
        await pick(page, controls.insulation, grade);
        // A click toggles, and both boxes start clear, so a box is clicked just when it should end
        // up ticked. Both states are then read back, so that Calculate isn't pressed before the
        // page has taken them in.
        if (sun) await control(page, controls.sun).click();
        if (kitchen) await control(page, controls.kitchen).click();
        await eventually(
          async () => [
            await isChecked(page, controls.sun),
            await isChecked(page, controls.kitchen),
          ],
          [String(sun), String(kitchen)],
        );
        await calculate(page, `Unit Size Required ${line} BTU/Hour`);
      }));
  }

  it('keeps the last result while inputs change, until pressed again', () =>
    withApp(async (page) => {
      const first = 'Unit Size Required 5500 BTU/Hour';
      await calculate(page, first);
      // Each change is read back from the screen first, so the result line has had the same
      // chance to redraw as the control did.
      await pick(page, controls.roomSize, '700 to 1000');
      assert.equal(await visibleText(control(page, controls.roomSize)), '700 to 1000');
      assert.equal(await resultLine(page), first);
      await pick(page, controls.insulation, 'None');
      assert.equal(await visibleText(control(page, controls.insulation)), 'None');
      assert.equal(await resultLine(page), first);
      for (const box of [controls.sun, controls.kitchen]) {
        await control(page, box).click();
        await eventually(() => isChecked(page, box), 'true');
        assert.equal(await resultLine(page), first);
      }
      // The figure moves from 5500 to 33700 in one press, so all four changes were kept while the
      // line stood still.
      await calculate(page, 'Unit Size Required 33700 BTU/Hour');
    }));
});

describe('console', () => {
  // withApp fails the test on any warning, error or policy violation the page reports.
  it('stays free of warnings and errors through a whole session, ads included', () =>
    withApp(
      async (page) => {
        await page.getByTestId('test-ad-banner').waitFor();
        await pick(page, controls.roomSize, '350 to 400');
        await pick(page, controls.insulation, 'Very Good');
        await control(page, controls.sun).click();
        await control(page, controls.kitchen).click();
        await calculate(page, 'Unit Size Required 15880 BTU/Hour');
        // The interstitial that Calculate opened covers the inputs, so it is closed before the sun
        // box is clicked again.
        await closeInterstitial(page);
        await control(page, controls.sun).click();
        // Clearing the sun box takes off 1080, a tenth of 10800, and leaves the kitchen's 4000
        // alone: 10800 × 1.1 + 4000 = 15880 becomes 10800 + 4000 = 14800.
        await calculate(page, 'Unit Size Required 14800 BTU/Hour');
        await closeInterstitial(page);
        await settle(page);
      },
      { ads: 'auto' },
    ));
});
