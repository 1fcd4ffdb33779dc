// Tablets, which Android 16 lets turn whichever way they are held: the picture, the result line
// and the rows keep a readable width in the middle of the window, nothing reaches past its edges,
// and the banner is centred, upright, on its side, and when a phone's window unfolds into one. (The
// rows, texts and menus at these sizes are checked with every screen's in screens.test.mjs and
// menuFit.test.mjs.)
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSession,
  calculateWithBanner,
  phoneViewport,
  settle,
  tabletLandscape,
  tabletPortrait,
  usingApp,
} from './harness.mjs';

const session = browserSession();

// Wide enough for a phone's rows, and no wider than keeps a title near its control.
const readableWidth = { min: 360, max: 720 };

// Runs in the page: what is stretched, off centre or past the window's edges, one line each.
function largeScreenFaults({ min, max }) {
  const faults = [];
  const box = (element) => element.getBoundingClientRect();
  const offCentre = (rect) => Math.abs((rect.left + rect.right) / 2 - window.innerWidth / 2) > 1;
  const named = {
    picture: document.querySelector('[data-testid="page-picture"]'),
    'result line': document.querySelector('[data-testid="result-line"]'),
    banner: document.querySelector('[data-testid="test-ad-banner"]'),
  };
  for (const [name, element] of Object.entries(named)) {
    if (!element) faults.push(`no ${name}`);
    else if (offCentre(box(element))) faults.push(`the ${name} is off centre`);
  }
  const rows = [...document.querySelectorAll('[role="main"] [data-testid="input-row"]')];
  if (rows.length !== 4) faults.push(`${rows.length} rows`);
  for (const row of rows) {
    const rect = box(row);
    const name = row.innerText
      .replace(/[\uE000-\uF8FF]/gu, '')
      .trim()
      .split('\n')[0];
    if (rect.width < min || rect.width > max) {
      faults.push(`"${name}" is ${Math.round(rect.width)}px wide`);
    }
    if (offCentre(rect)) faults.push(`"${name}" is off centre`);
  }
  // The result text fits its line, one line of it.
  const result = named['result line'];
  if (result && (result.scrollWidth > result.clientWidth + 1 || box(result).height > 40)) {
    faults.push('the result line does not fit on one line');
  }
  if (document.documentElement.scrollWidth > window.innerWidth) {
    faults.push(`the page is ${document.documentElement.scrollWidth}px wide`);
  }
  for (const element of document.querySelectorAll('#root *')) {
    const rect = box(element);
    if (rect.width === 0 || getComputedStyle(element).visibility === 'hidden') continue;
    if (rect.left < -0.5 || rect.right > window.innerWidth + 0.5) {
      const said = element.dataset.testid ?? element.textContent.slice(0, 30);
      faults.push(`"${said}" reaches past the window's side`);
    }
  }
  return faults;
}

/** The result after Calculate, with its interstitial closed and the banner up. */
async function calculated(page) {
  await calculateWithBanner(page);
  await settle(page);
}

describe('a tablet', () => {
  for (const [held, viewport] of [
    ['upright', tabletPortrait],
    ['on its side', tabletLandscape],
  ]) {
    it(`${held} (${viewport.width}x${viewport.height}): a readable column in the middle, nothing past the edges`, () =>
      usingApp(session.browser, session.url, { context: { viewport } }, async ({ page }) => {
        await calculated(page);
        assert.deepEqual(await page.evaluate(largeScreenFaults, readableWidth), []);
      }));
  }

  it('unfolded from a phone while the app is open, and folded again, follows the window', () =>
    usingApp(session.browser, session.url, {}, async ({ page }) => {
      await calculated(page);
      for (const viewport of [tabletLandscape, phoneViewport]) {
        await page.setViewportSize(viewport);
        await settle(page);
        assert.deepEqual(
          await page.evaluate(largeScreenFaults, readableWidth),
          [],
          `${viewport.width}x${viewport.height}`,
        );
      }
    }));
});
