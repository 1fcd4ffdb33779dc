// What assistive technology finds on the page: axe-core's rules in each state a user reaches, and
// the names, states and landmarks a screen reader announces, as Chrome's accessibility tree has them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations } from './axe.mjs';
import {
  firstBanner,
  browserSession,
  control,
  controls,
  deliverAd,
  eventually,
  loadFirstInterstitial,
  menuItems,
  menuShown,
  openTitleBarMenu,
  pick,
  settle,
  titleBarEntries,
  usingApp,
} from './harness.mjs';

/**
 * The tests read its browser and address when they run, through `withApp`, and not while this
 * module loads.
 */
const session = browserSession();

/** Runs `body` on a fresh app whose ads answer only when told, with the banner up. */
const withApp = (body) =>
  usingApp(session.browser, session.url, { ads: 'manual' }, async ({ page }) => {
    // The banner's request stays open until it is answered by its id. Waiting for the ad to appear
    // means every test body starts with it on the page, so the checks cover the ad too.
    const banner = await firstBanner(page);
    await deliverAd(page, banner.adId, 'loaded');
    await page.getByTestId('test-ad-banner').waitFor();
    await body(page);
  });

/**
 * Compares the list itself with an empty one, so a failure carries the violations found and not
 * just their number, with the state named in the message.
 */
const assertClean = async (page, state) =>
  assert.deepEqual(await axeViolations(page), [], `axe-core on ${state}`);

/**
 * The ad is loaded before Calculate is pressed, so that the press has one to show. Settling comes
 * last, so that callers examine the dialog once the page has come to rest.
 */
async function openInterstitial(page) {
  await loadFirstInterstitial(page);
  await control(page, controls.calculate).click();
  await page.getByRole('dialog').waitFor();
  await settle(page);
}

/** Chrome's accessibility tree: what a screen reader is given. */
async function accessibilityTree(page) {
  // The tree comes over the DevTools protocol, which only Chromium browsers speak. Nodes marked as
  // ignored are dropped, since they are not exposed to assistive technology.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.filter((node) => !node.ignored);
}

/**
 * Climbs from the focused element to the nearest one with a test id, so focus on an inner element
 * still counts for its control. Gives null when no such element encloses the focus.
 */
const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.dataset.testid ?? null);

describe('axe-core', () => {
  it("finds nothing on the first screen, an open menu, the title bar's menu or a shown result", () =>
    withApp(async (page) => {
      await assertClean(page, 'the first screen');
      await control(page, controls.roomSize).click();
      await menuShown(page);
      await assertClean(page, 'an open menu');
      // Each menu must be gone from the page before the next state is opened, or axe-core would
      // examine two states at once.
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await openTitleBarMenu(page);
      await assertClean(page, "the title bar's open menu");
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await control(page, controls.calculate).click();
      // No interstitial is delivered in this test, so what gets checked is the result line and not
      // a dialog over it. The inputs are untouched, hence 5500.
      await eventually(
        () => page.getByTestId('result-line').textContent(),
        'Unit Size Required 5500 BTU/Hour',
      );
      await assertClean(page, 'a shown result');
    }));

  it('finds nothing on the open test interstitial', () =>
    withApp(async (page) => {
      await openInterstitial(page);
      await assertClean(page, 'the open test interstitial');
    }));
});

describe('a screen reader', () => {
  it('hears each drop-down as its row and its value, as a button that opens a menu', () =>
    withApp(async (page) => {
      // The exact name pins both parts, the row's label and its current value. The locator is
      // resolved anew at each use, so the last check also needs the button to keep this name while
      // its menu is open.
      const roomSize = page.getByRole('button', {
        name: 'Target Room To Cool (Square Feet), 100 to 150',
        exact: true,
      });
      assert.equal(await roomSize.getAttribute('aria-haspopup'), 'menu');
      assert.equal(await roomSize.getAttribute('aria-expanded'), 'false');
      await roomSize.click();
      // The menu takes the row's label alone, without the value.
      await page.getByRole('menu', { name: 'Target Room To Cool (Square Feet)' }).waitFor();
      assert.equal(await roomSize.getAttribute('aria-expanded'), 'true');
    }));

  it('finds the open menu holding its items, the chosen one checked and focused', () =>
    withApp(async (page) => {
      await control(page, controls.insulation).click();
      await menuShown(page);
      // Pairs each item's text with its state, so one comparison covers the wording, the order and
      // that exactly one item is checked.
      const checked = await menuItems(page).evaluateAll((items) =>
        items.map((item) => [item.textContent, item.getAttribute('aria-checked')]),
      );
      assert.deepEqual(checked, [
        ['Excellent', 'true'],
        ['Very Good', 'false'],
        ['Average', 'false'],
        ['Poor', 'false'],
        ['None', 'false'],
      ]);
      assert.equal(
        await page.evaluate(() => document.activeElement?.textContent),
        'Excellent',
        'the chosen item has the focus',
      );
    }));

  // Neither choice is the one a fresh app starts with (100 to 150 and Excellent), so a menu that
  // simply focused its initial item would fail.
  for (const [selector, choice] of [
    [controls.roomSize, '450 to 550'],
    [controls.insulation, 'Poor'],
  ]) {
    it(`finds a reopened menu focused on the item picked before ("${choice}")`, () =>
      withApp(async (page) => {
        await pick(page, selector, choice);
        await control(page, selector).click();
        await menuShown(page);
        // Polled, as the focus may arrive a moment after the menu shows. Once the text matches,
        // the role and state are read from that same focused element.
        await eventually(() => page.evaluate(() => document.activeElement?.textContent), choice);
        const focusedItem = page.locator(':focus');
        assert.equal(await focusedItem.getAttribute('role'), 'menuitemradio');
        assert.equal(await focusedItem.getAttribute('aria-checked'), 'true');
      }));
  }

  it('hears "More options" as a button that opens a menu, and finds its menu named for it', () =>
    withApp(async (page) => {
      const button = control(page, controls.moreOptions);
      assert.equal(await button.getAttribute('title'), controls.moreOptions.name, 'its tooltip');
      assert.equal(await button.getAttribute('aria-haspopup'), 'menu');
      assert.equal(await button.getAttribute('aria-expanded'), 'false');
      await openTitleBarMenu(page);
      assert.equal(await button.getAttribute('aria-expanded'), 'true');
      const menu = page.getByRole('menu', { name: controls.moreOptions.name, exact: true });
      // Comparing the full list also pins the menu to this single entry. The tag shows what the
      // role hides: the entry is announced as a menu item yet is an anchor element.
      const entries = await menu
        .getByRole('menuitem')
        .evaluateAll((items) =>
          items.map((item) => [item.getAttribute('aria-label'), item.tagName]),
        );
      // The policy is a link all the same, as the browser follows it.
      assert.deepEqual(entries, [[titleBarEntries.privacyPolicy.name, 'A']]);
      assert.equal(await focusedTestId(page), titleBarEntries.privacyPolicy.testId);
      // The menu lies among the page's content, after the title bar it comes from.
      assert.equal(await page.getByRole('main').getByRole('menu').count(), 1);
    }));

  it('finds the title bar as the banner with the level-1 heading and "More options", the inputs in main, the ad aside', () =>
    withApp(async (page) => {
      // This is the landmark role, which the title bar holds; the ad banner is looked up further
      // down as the complementary region.
      const banner = page.getByRole('banner');
      const heading = banner.getByRole('heading', { level: 1 });
      assert.equal(await heading.textContent(), 'Tolvaro');
      // Whatever remains after taking out the two buttons is treated as an input, so a control
      // added to `controls` is expected in main without a change here.
      const { calculate, moreOptions, ...inputs } = controls;
      assert.equal(await banner.getByRole('button', { name: moreOptions.name }).count(), 1);
      // The menu is closed here, so its privacy policy link must not show up in the title bar.
      assert.equal(await banner.getByRole('link').count(), 0);
      const main = page.getByRole('main');
      for (const entry of Object.values(inputs)) {
        assert.equal(await main.getByRole(entry.role, { name: entry.name }).count(), 1);
      }
      assert.equal(await main.getByTestId('result-line').count(), 1);
      const ad = page.getByRole('complementary', { name: 'Advertisement', exact: true });
      // Anchored at the start only: the label, then any white space or line break, then the start
      // of the ad unit id, whose remainder is left open.
      assert.match(await ad.innerText(), /^Test ad\s+ca-app-pub-/);
    }));

  it('is given no icon glyph, and no unnamed image', () =>
    withApp(async (page) => {
      const nodes = await accessibilityTree(page);
      // The private use area of Unicode, where icon fonts keep their glyphs. These characters have
      // no standard meaning, so a screen reader has nothing sensible to say for them.
      const glyph = /[\uE000-\uF8FF]/u;
      assert.deepEqual(
        nodes.filter((node) => glyph.test(node.name?.value ?? '')).map((node) => node.name.value),
        [],
      );
      // The role is spelled as Chrome's tree has it, where getByRole would ask for img.
      assert.deepEqual(
        nodes.filter((node) => node.role?.value === 'image' && !node.name?.value),
        [],
      );
      // Expects exactly these two names in page order. It also proves that the tree was filled,
      // since the two checks above would pass on an empty list.
      const boxes = nodes.filter((node) => node.role?.value === 'checkbox');
      assert.deepEqual(
        boxes.map((node) => node.name.value),
        [controls.sun.name, controls.kitchen.name],
      );
    }));

  it('hears the test interstitial as a modal dialog, named, with its ad named as it reads', () =>
    withApp(async (page) => {
      await openInterstitial(page);
      const dialog = page.getByRole('dialog', { name: 'Test interstitial ad', exact: true });
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      // Focus has to move into the dialog, and it lands on the way out of it.
      assert.equal(await focusedTestId(page), 'test-ad-close');
      const body = dialog.getByRole('button', { name: /^Test ad ca-app-pub-/ });
      assert.equal(await body.count(), 1);
      const nodes = await accessibilityTree(page);
      // With the page under it inert, the dialog is all a screen reader can reach.
      const reachable = nodes.filter((node) => ['button', 'checkbox'].includes(node.role?.value));
      // The ad unit id is cut off before comparing, so a name such as Test ad ca-app-pub-1 becomes
      // Test ad. Any button or checkbox still exposed from the page underneath would appear in
      // this list and fail it.
      assert.deepEqual(
        reachable.map((node) => node.name.value.replace(/ ca-app-pub-.*/, '')),
        ['Test ad', 'Close ad'],
      );
    }));
});
