// Small phones, landscape and browser zoom: at each size every row can be scrolled fully into view
// clear of the Calculate button, no text or value is cut, and nothing of the page lies under the
// banner.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSession,
  control,
  controls,
  eventually,
  landscapePhone,
  menuShown,
  screenSizes,
  smallPhone,
  usingApp,
  visibleText,
  zoomed,
} from './harness.mjs';

const session = browserSession();

// Runs in the page: what a user could not reach or read at this size, one line each.
function layoutFaults(bannerHeight) {
  const faults = [];
  const box = (element) => element.getBoundingClientRect();
  const overlap = (a, b) =>
    a.left < b.right - 0.5 &&
    b.left < a.right - 0.5 &&
    a.top < b.bottom - 0.5 &&
    b.top < a.bottom - 0.5;
  const scroller = document.querySelector('[data-testid="page-scroll"]');
  const button = box(document.querySelector('[data-testid="calculate-button"]'));
  const view = box(scroller);
  if (view.bottom > window.innerHeight - bannerHeight + 0.5) {
    faults.push(
      `the page reaches ${window.innerHeight - view.bottom}px from the bottom, under the banner`,
    );
  }

  const rows = [...document.querySelectorAll('[role="main"] [data-testid="input-row"]')];
  if (rows.length !== 4) faults.push(`${rows.length} rows`);
  const maxScroll = scroller.scrollHeight - scroller.clientHeight;
  for (const row of rows) {
    const name = row.innerText
      .replace(/[\uE000-\uF8FF]/gu, '')
      .trim()
      .split('\n')[0];
    let reachable = false;
    for (let top = 0; top <= maxScroll + 4 && !reachable; top += 4) {
      scroller.scrollTop = Math.min(top, maxScroll);
      const rect = box(row);
      reachable =
        rect.top >= view.top - 0.5 && rect.bottom <= view.bottom + 0.5 && !overlap(rect, button);
    }
    if (!reachable) faults.push(`"${name}" cannot be scrolled clear of the Calculate button`);

    const card = box(row);
    const texts = [...row.querySelectorAll('[dir="auto"]')];
    for (const text of texts) {
      const rect = box(text);
      const said = text.textContent.replace(/[\uE000-\uF8FF]/gu, '') || 'an icon';
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
        faults.push(`"${said}" is cut`);
      }
      // Whatever clips it, from the text up to its card, must hold all of it.
      for (
        let clip = text.parentElement;
        clip && clip !== row.parentElement;
        clip = clip.parentElement
      ) {
        const { overflowX, overflowY } = getComputedStyle(clip);
        const edge = box(clip);
        const clipped =
          (overflowX !== 'visible' &&
            (rect.left < edge.left - 0.5 || rect.right > edge.right + 0.5)) ||
          (overflowY !== 'visible' &&
            (rect.top < edge.top - 0.5 || rect.bottom > edge.bottom + 0.5));
        if (clipped) {
          faults.push(`"${said}" is cut`);
          break;
        }
      }
      if (rect.left < card.left - 0.5 || rect.right > card.right + 0.5) {
        faults.push(`"${said}" sticks out of its row`);
      }
    }
    const controlBox = box(row.querySelector('[role="button"], [role="checkbox"]'));
    if (overlap(box(texts[0]), controlBox)) {
      faults.push(`"${name}" lies under its control`);
    }
    if (controlBox.left < card.left - 0.5 || controlBox.right > card.right + 0.5) {
      faults.push(`the control of "${name}" sticks out of its row`);
    }
  }
  scroller.scrollTop = 0;
  return faults;
}

describe('every screen', () => {
  for (const screen of screenSizes) {
    for (const zoom of [1, 2]) {
      const size = `${screen.width}x${screen.height}${zoom === 1 ? '' : ` at ${zoom * 100}%`}`;
      it(`${size}: every row reachable, nothing cut, nothing under the banner`, () =>
        usingApp(
          session.browser,
          session.url,
          { ads: 'none', context: zoomed(screen, zoom) },
          async ({ page }) => {
            await control(page, controls.calculate).click();
            await eventually(
              () => page.getByTestId('result-line').textContent(),
              'Unit Size Required 5500 BTU/Hour',
            );
            assert.deepEqual(await page.evaluate(layoutFaults, 50), []);
          },
        ));
    }
  }
});

// Runs in the page: the open menu as drawn (its outermost box of the menu's own width, the sheet
// the items sit on), and the drawn box (label and underline) of the drop-down that opened it,
// inside the larger box it takes presses in.
function menuAndControl(testId) {
  const menu = document.querySelector('[role="menu"]');
  let sheet = menu;
  const width = menu.getBoundingClientRect().width;
  for (let node = menu.parentElement; node; node = node.parentElement) {
    if (Math.abs(node.getBoundingClientRect().width - width) > 0.5) break;
    sheet = node;
  }
  const edges = (element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  };
  return {
    menu: edges(sheet),
    control: edges(document.querySelector(`[data-testid="${testId}"]`).firstElementChild),
  };
}

describe('an open menu', () => {
  const withScreen = (context, body) =>
    usingApp(session.browser, session.url, { ads: 'none', context }, ({ page }) => body(page));

  for (const viewport of [smallPhone, landscapePhone]) {
    for (const [name, selector] of [
      ['room size', controls.roomSize],
      ['insulation', controls.insulation],
    ]) {
      it(`${viewport.width}x${viewport.height}: the ${name} menu is drawn at its control, whole`, () =>
        withScreen({ viewport }, async (page) => {
          await control(page, selector).click();
          await menuShown(page);
          const { menu, control: at } = await page.evaluate(menuAndControl, selector.testId);
          const near = (a, b) => Math.abs(a - b) <= 2;
          const touches =
            menu.left <= at.right + 2 &&
            at.left <= menu.right + 2 &&
            menu.top <= at.bottom + 2 &&
            at.top <= menu.bottom + 2;
          // It opens from the control, down from it or up from it.
          const opensFrom = [menu.top, menu.bottom].some((edge) =>
            [at.top, at.bottom].some((end) => near(edge, end)),
          );
          const placed = JSON.stringify({ menu, control: at });
          assert.ok(touches && opensFrom, `the menu is not drawn at its control: ${placed}`);
          assert.ok(menu.top >= -0.5, `the menu is cut at the top of the page: ${placed}`);
        }));
    }
  }

  it(`${smallPhone.width}x${smallPhone.height}: lies over Calculate, and a tap where they overlap picks the item`, () =>
    withScreen({ viewport: smallPhone, hasTouch: true }, async (page) => {
      const button = await control(page, controls.calculate).boundingBox();
      await control(page, controls.roomSize).click();
      await menuShown(page);
      const row = await page
        .getByRole('menu')
        .getByRole('menuitemradio', { name: '400 to 450', exact: true })
        .boundingBox();
      const [left, right] = [
        Math.max(row.x, button.x),
        Math.min(row.x + row.width, button.x + button.width),
      ];
      const [top, bottom] = [
        Math.max(row.y, button.y),
        Math.min(row.y + row.height, button.y + button.height),
      ];
      assert.ok(left < right && top < bottom, 'the item no longer overlaps the Calculate button');
      const [x, y] = [(left + right) / 2, (top + bottom) / 2];
      // Both lie there: the button by its round shape, not only its box, and the item over it.
      const underneath = await page.evaluate(
        ([px, py]) => {
          const menu = document.querySelector('[role="menu"]');
          const hits = document.elementsFromPoint(px, py);
          return (
            hits.some((hit) => hit.closest('[data-testid="calculate-button"]')) &&
            hits.some((hit) => menu.contains(hit))
          );
        },
        [x, y],
      );
      assert.ok(underneath, `the item and the button do not both lie at ${x},${y}`);
      await page.touchscreen.tap(x, y);
      await eventually(() => visibleText(control(page, controls.roomSize)), '400 to 450');
      assert.equal(
        await page.getByTestId('result-line').textContent(),
        '',
        'Calculate was pressed',
      );
      await page.getByRole('menu').waitFor({ state: 'detached' });
    }));
});
