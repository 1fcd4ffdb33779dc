// The first screen's controls as a person and assistive technology find them, and what they show.
import assert from 'node:assert/strict';

import { settle } from './waiting.mjs';

/** A drop-down's name: its row's title, then the label it shows. */
const selectorName = (title) =>
  new RegExp(`^${title.replace(/[()]/g, (bracket) => `\\${bracket}`)}, `);

/** The names the first screen's controls go by, for assistive technology and for tests. */
export const controls = {
  roomSize: {
    role: 'button',
    name: selectorName('Target Room To Cool (Square Feet)'),
    testId: 'room-size-selector',
  },
  insulation: {
    role: 'button',
    name: selectorName('Room Insulation'),
    testId: 'insulation-selector',
  },
  sun: { role: 'checkbox', name: 'Exposed to sun', testId: 'sun-checkbox' },
  kitchen: { role: 'checkbox', name: 'Is this a kitchen area', testId: 'kitchen-checkbox' },
  calculate: { role: 'button', name: 'Calculate', testId: 'calculate-button' },
  moreOptions: { role: 'button', name: 'More options', testId: 'more-options' },
};

/** The entries of the title bar's menu, which "More options" opens. */
export const titleBarEntries = {
  privacyPolicy: { role: 'menuitem', name: 'Privacy policy', testId: 'privacy-policy' },
  privacyOptions: { role: 'menuitem', name: 'Privacy options', testId: 'privacy-options' },
};

/** @param {import('playwright-core').Page} page */
export function control(page, { role, name }) {
  return page.getByRole(role, { name, exact: true });
}

/** The items of the open menu: one choice each, the chosen one checked. */
export const menuItems = (page) => page.getByRole('menu').getByRole('menuitemradio');

/**
 * Waits until the open menu is drawn in full and at rest. A press opens it only once the control
 * and the page have been measured, and until then no animation frame is pending, so `settle`
 * alone can return before the menu is there.
 * @param {import('playwright-core').Page} page
 */
export async function menuShown(page) {
  await page.waitForFunction(() => {
    const menu = document.querySelector('[role="menu"]');
    if (!menu) return false;
    for (let node = menu; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });
  await settle(page);
}

/** Opens the title bar's menu with a click and waits until it is drawn in full. */
export async function openTitleBarMenu(page) {
  await control(page, controls.moreOptions).click();
  await menuShown(page);
}

/** The names of the entries the title bar's menu offers; the menu is closed again after. */
export async function titleBarEntryNames(page) {
  await openTitleBarMenu(page);
  const names = await page
    .getByRole('menu', { name: 'More options' })
    .getByRole('menuitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  return names;
}

/** Opens a drop-down by its accessible name and picks the menu item with the given label. */
export async function pick(page, selector, label) {
  await control(page, selector).click();
  // As a person would, once the menu is there to see: an item moves while the menu grows in.
  await menuShown(page);
  await menuItems(page).getByText(label, { exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** Icons are font glyphs in the Private Use Areas; drop them to get the words a person reads. */
export async function visibleText(locator) {
  return (await locator.innerText()).replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '').trim();
}

/** Checks the first screen: the title, an empty result line and the default inputs. */
export async function assertFirstScreen(page) {
  assert.equal(await page.locator('html').getAttribute('lang'), 'en-US');
  assert.equal(await page.title(), 'Tolvaro');
  assert.equal(await visibleText(page.getByRole('heading', { level: 1 })), 'Tolvaro');
  assert.equal(await page.getByTestId('result-line').textContent(), '');
  assert.equal(await visibleText(control(page, controls.roomSize)), '100 to 150');
  assert.equal(await visibleText(control(page, controls.insulation)), 'Excellent');
  assert.equal(await control(page, controls.sun).getAttribute('aria-checked'), 'false');
  assert.equal(await control(page, controls.kitchen).getAttribute('aria-checked'), 'false');
}
