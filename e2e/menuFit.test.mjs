// Menus that fit: on small phones, in landscape and at 200% zoom, an open menu lies wholly inside
// the part of the page that is shown (above the banner's room), grows up or down from its control
// (the title bar's down from below the bar), and scrolls inside itself when it is taller than that
// room, so every item can be tapped without scrolling the page under it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSession,
  control,
  controls,
  menuShown,
  openTitleBarMenu,
  settle,
  screenSizes,
  titleBarEntries,
  usingApp,
  visibleText,
  zoomed,
} from './harness.mjs';

const session = browserSession();

// Runs in the page with the menu open: what keeps an item out of reach, one line each. Each item
// is brought into view the way a finger would, by scrolling the menu itself, never the page. A
// menu whose control lies in the bar `belowId` opens just below the bar, under the control.
function menuFaults({ bannerHeight, controlId, itemRole, belowId }) {
  const faults = [];
  const page = document.querySelector('[data-testid="page-scroll"]');
  const pageBox = page.getBoundingClientRect();
  const shown = {
    top: Math.max(0, pageBox.top),
    bottom: Math.min(window.innerHeight - bannerHeight, pageBox.bottom),
    left: Math.max(0, pageBox.left),
    right: Math.min(window.innerWidth, pageBox.right),
  };
  const menu = document.querySelector('[role="menu"]');
  const ancestors = [];
  for (let node = menu.parentElement; node && node !== page; node = node.parentElement) {
    ancestors.push(node);
  }
  const surface = ancestors.find((node) => getComputedStyle(node).boxShadow !== 'none') ?? menu;
  const scroller = ancestors.find((node) =>
    ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
  );
  const box = surface.getBoundingClientRect();
  const at = (rect) =>
    `${Math.round(rect.left)},${Math.round(rect.top)} to ${Math.round(rect.right)},${Math.round(rect.bottom)}`;
  if (
    box.top < shown.top - 0.5 ||
    box.bottom > shown.bottom + 0.5 ||
    box.left < shown.left - 0.5 ||
    box.right > shown.right + 0.5
  ) {
    faults.push(`the menu lies at ${at(box)}, outside the shown page, ${at(shown)}`);
  }

  // Grown from the control: the menu's top or its bottom lies on the control.
  const anchor = document.querySelector(`[data-testid="${controlId}"]`).getBoundingClientRect();
  const onControl = (edge) => edge >= anchor.top - 0.5 && edge <= anchor.bottom + 0.5;
  if (belowId) {
    // Material's 8 between a menu and the edge of what it lies in.
    const bar = document.querySelector(`[data-testid="${belowId}"]`).getBoundingClientRect();
    const belowBar = box.top >= bar.bottom - 0.5 && box.top <= bar.bottom + 8.5;
    const underControl = box.left <= anchor.right && box.right >= anchor.left;
    if (!belowBar || !underControl) {
      faults.push(`the menu, at ${at(box)}, does not open below the bar under ${at(anchor)}`);
    }
  } else if (!onControl(box.top) && !onControl(box.bottom)) {
    faults.push(`the menu, at ${at(box)}, does not open from its control, at ${at(anchor)}`);
  }

  const pageScroll = page.scrollTop;
  for (const item of menu.querySelectorAll(`[role="${itemRole}"]`)) {
    if (scroller) {
      const view = scroller.getBoundingClientRect();
      const rect = item.getBoundingClientRect();
      if (rect.top < view.top) scroller.scrollTop -= view.top - rect.top;
      if (rect.bottom > view.bottom) scroller.scrollTop += rect.bottom - view.bottom;
    }
    const rect = item.getBoundingClientRect();
    const x = (rect.left + rect.right) / 2;
    const y = (rect.top + rect.bottom) / 2;
    const reachable =
      y >= shown.top && y <= shown.bottom && item.contains(document.elementFromPoint(x, y));
    if (!reachable) faults.push(`"${item.textContent}" cannot be tapped`);
  }
  if (page.scrollTop !== pageScroll) faults.push('the page scrolled');
  return faults;
}

// Runs in the page: scrolls the menu, and only the menu, to its last item and says where it is.
function lastItemCentre(itemRole) {
  const items = document.querySelectorAll(`[role="menu"] [role="${itemRole}"]`);
  const last = items[items.length - 1];
  for (let node = last.parentElement; node; node = node.parentElement) {
    if (node.dataset.testid === 'page-scroll') break;
    if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node.scrollTop = node.scrollHeight;
      break;
    }
  }
  const rect = last.getBoundingClientRect();
  return {
    label: last.textContent,
    x: (rect.left + rect.right) / 2,
    y: (rect.top + rect.bottom) / 2,
  };
}

const pageScrollTop = (page) => page.getByTestId('page-scroll').evaluate((node) => node.scrollTop);

/** Opens each drop-down at this size and zoom, checks its menu, and picks its last item. */
const checkMenus = (screen, zoom) =>
  usingApp(
    session.browser,
    session.url,
    { ads: 'none', context: zoomed(screen, zoom) },
    async ({ page }) => {
      const size = `${screen.width}x${screen.height} at ${zoom * 100}%`;
      for (const selector of [controls.roomSize, controls.insulation]) {
        const opener = control(page, selector);
        await opener.click();
        await page.getByRole('menu').waitFor();
        await settle(page);
        assert.deepEqual(
          await page.evaluate(menuFaults, {
            bannerHeight: 50,
            controlId: selector.testId,
            itemRole: 'menuitemradio',
          }),
          [],
          `${size}, the menu of ${selector.testId}`,
        );
        // A real tap on the last item, where it is drawn, picks it with the page left still.
        const before = await pageScrollTop(page);
        const last = await page.evaluate(lastItemCentre, 'menuitemradio');
        await page.mouse.click(last.x, last.y);
        await page.getByRole('menu').waitFor({ state: 'detached' });
        assert.equal(await visibleText(opener), last.label, `${size}, ${selector.testId}`);
        assert.equal(await pageScrollTop(page), before, `${size}: the page did not scroll`);
      }
    },
  );

describe('an open menu lies in the shown page, opens from its control, and every item can be tapped', () => {
  for (const zoom of [1, 2]) {
    it(`at ${zoom * 100}% zoom, at ${screenSizes.map(({ width, height }) => `${width}x${height}`).join(', ')}`, async () => {
      for (const screen of screenSizes) await checkMenus(screen, zoom);
    });
  }
});

/** Opens the title bar's menu at this size and zoom, checks it, and taps "Privacy options". */
const checkTitleBarMenu = (screen, zoom) =>
  usingApp(
    session.browser,
    session.url,
    { ads: 'manual', consent: 'required', context: zoomed(screen, zoom) },
    async ({ page }) => {
      const size = `${screen.width}x${screen.height} at ${zoom * 100}%`;
      const form = page.getByRole('dialog', { name: 'Test consent form' });
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await form.waitFor({ state: 'detached' });
      await openTitleBarMenu(page);
      assert.deepEqual(
        await page.evaluate(menuFaults, {
          bannerHeight: 0,
          controlId: controls.moreOptions.testId,
          itemRole: 'menuitem',
          belowId: 'appbar-header',
        }),
        [],
        `${size}, the title bar's menu`,
      );
      const before = await pageScrollTop(page);
      const last = await page.evaluate(lastItemCentre, 'menuitem');
      assert.equal(last.label, titleBarEntries.privacyOptions.name, size);
      await page.mouse.click(last.x, last.y);
      await form.waitFor();
      assert.equal(await page.getByRole('menu').count(), 0, size);
      assert.equal(await pageScrollTop(page), before, `${size}: the page did not scroll`);
    },
  );

describe("the title bar's menu lies in the shown page, below the bar under its control, and every entry can be tapped", () => {
  for (const zoom of [1, 2]) {
    it(`at ${zoom * 100}% zoom, at ${screenSizes.map(({ width, height }) => `${width}x${height}`).join(', ')}`, async () => {
      for (const screen of screenSizes) await checkTitleBarMenu(screen, zoom);
    });
  }
});

describe('an open menu and a tap beside it', () => {
  it('closes on a tap anywhere else in the page, which reaches nothing under it', () =>
    usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
      const insulation = control(page, controls.insulation);
      await insulation.click();
      await menuShown(page);
      // The picture lies above the rows, away from the menu, and takes no tap of its own.
      const picture = await page.getByTestId('page-picture').boundingBox();
      await page.mouse.click(picture.x + picture.width / 2, picture.y + picture.height / 2);
      await page.getByRole('menu').waitFor({ state: 'detached' });
      assert.equal(await visibleText(insulation), 'Excellent');
    }));
});
