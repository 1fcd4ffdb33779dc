// Small phones, landscape and browser zoom: at each size every row can be scrolled fully into view
// clear of the Calculate button, no text or value is cut, and nothing of the page lies under the
// banner.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSession, control, controls, eventually, usingApp, zoomed } from './harness.mjs';

const session = browserSession();

const screens = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];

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
  for (const screen of screens) {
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
