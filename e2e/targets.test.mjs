// Touch targets: every control's own box, the element that carries its role, is at least 48 by 48
// CSS pixels (Android's accessibility scanner measures a view's bounds, not its hit slop), and a
// press anywhere in that box reaches the control.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSession,
  control,
  controls,
  loadFirstInterstitial,
  menuItems,
  openTitleBarMenu,
  phoneViewport,
  settle,
  smallPhone,
  titleBarEntries,
  usingApp,
} from './harness.mjs';

const session = browserSession();

const minTarget = 48;

const closeAd = { role: 'button', name: 'Close ad', testId: 'test-ad-close' };

// Runs in the page on a control's element: its box, and the points just inside the middle of each
// edge and at its centre that a press there would not reach.
function targetOf(element) {
  element.scrollIntoView({ block: 'center', inline: 'center' });
  const box = element.getBoundingClientRect();
  const midX = (box.left + box.right) / 2;
  const midY = (box.top + box.bottom) / 2;
  const points = {
    top: [midX, box.top + 1],
    bottom: [midX, box.bottom - 1],
    left: [box.left + 1, midY],
    right: [box.right - 1, midY],
    centre: [midX, midY],
  };
  const missed = Object.entries(points)
    .filter(([, [x, y]]) => !element.contains(document.elementFromPoint(x, y)))
    .map(([where]) => where);
  return {
    testId: element.dataset.testid ?? element.textContent,
    width: Math.round(box.width * 10) / 10,
    height: Math.round(box.height * 10) / 10,
    missed,
  };
}

/** The controls whose boxes are smaller than a finger needs, or that a press in them misses. */
async function smallTargets(page, entries) {
  const seen = [];
  for (const entry of entries) {
    const locator = control(page, entry);
    assert.equal(await locator.count(), 1, `${entry.testId ?? entry.name} is on the page`);
    seen.push(await locator.evaluate(targetOf));
  }
  return seen.filter(
    ({ width, height, missed }) => width < minTarget || height < minTarget || missed.length > 0,
  );
}

describe('touch targets', () => {
  for (const viewport of [phoneViewport, smallPhone]) {
    const size = `${viewport.width}x${viewport.height}`;

    it(`${size}: the drop-downs, checkboxes, Calculate and the menus' items are 48 by 48`, () =>
      usingApp(
        session.browser,
        session.url,
        { ads: 'none', context: { viewport } },
        async ({ page }) => {
          assert.deepEqual(await smallTargets(page, Object.values(controls)), []);
          for (const selector of [controls.roomSize, controls.insulation]) {
            await control(page, selector).click();
            await page.getByRole('menu').waitFor();
            await settle(page);
            const items = await menuItems(page).evaluateAll(
              (elements, min) =>
                elements.map((item) => {
                  const box = item.getBoundingClientRect();
                  return [item.textContent, box.width >= min && box.height >= min];
                }),
              minTarget,
            );
            assert.ok(items.length > 0, 'the menu has items');
            assert.deepEqual(
              items.filter(([, large]) => !large),
              [],
            );
            await page.keyboard.press('Escape');
            await page.getByRole('menu').waitFor({ state: 'detached' });
          }
        },
      ));

    it(`${size}: the entries of the title bar's menu are 48 by 48`, () =>
      usingApp(
        session.browser,
        session.url,
        { ads: 'manual', consent: 'required', context: { viewport } },
        async ({ page }) => {
          const form = page.getByRole('dialog', { name: 'Test consent form' });
          await form.getByRole('button', { name: 'Consent', exact: true }).click();
          await form.waitFor({ state: 'detached' });
          await openTitleBarMenu(page);
          assert.deepEqual(await smallTargets(page, Object.values(titleBarEntries)), []);
        },
      ));

    it(`${size}: the test interstitial's close button is 48 by 48`, () =>
      usingApp(
        session.browser,
        session.url,
        { ads: 'manual', context: { viewport } },
        async ({ page }) => {
          await loadFirstInterstitial(page);
          await control(page, controls.calculate).click();
          await control(page, closeAd).waitFor();
          assert.deepEqual(await smallTargets(page, [closeAd]), []);
        },
      ));
  }
});
