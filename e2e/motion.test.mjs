// With prefers-reduced-motion the menus appear at once and presses draw no growing ripple; without
// it both animate, which shows the measure can see an animation.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSession, control, controls, settle, usingApp } from './harness.mjs';

const session = browserSession();

const withMotion = (reducedMotion, body) =>
  usingApp(session.browser, session.url, { ads: 'none', context: { reducedMotion } }, ({ page }) =>
    body(page),
  );

// Runs in the page: samples at every frame how opaque the open menu is drawn, until it has been
// fully drawn for a few frames in a row.
function sampleMenuOpacity() {
  const samples = [];
  const deadline = performance.now() + 10_000;
  return new Promise((done) => {
    const sample = () => {
      const menu = document.querySelector('[role="menu"]');
      if (menu) {
        let opacity = 1;
        for (let node = menu; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        samples.push(opacity);
      }
      const drawn = samples.length >= 3 && samples.slice(-3).every((opacity) => opacity === 1);
      if (drawn || performance.now() > deadline) done(samples);
      else requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** How many frames showed the menu part way in. */
async function framesFadingIn(page) {
  const sampling = page.evaluate(sampleMenuOpacity);
  await control(page, controls.roomSize).click();
  const samples = await sampling;
  assert.equal(samples.at(-1), 1, 'the menu ends fully drawn');
  return samples.filter((opacity) => opacity > 0 && opacity < 1).length;
}

async function ripplesAfterPress(page) {
  const box = await control(page, controls.insulation).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The ripple, where there is one, stays while the button is held; let the press land first.
  await settle(page);
  const ripples = await page.locator('[data-paper-ripple]').count();
  await page.mouse.up();
  await settle(page);
  return ripples;
}

describe('reduced motion', () => {
  it('opens a menu in one step, where it otherwise fades in', async () => {
    await withMotion('reduce', async (page) => assert.equal(await framesFadingIn(page), 0));
    await withMotion('no-preference', async (page) => assert.ok((await framesFadingIn(page)) > 0));
  });

  it('draws no growing ripple on a press, where it otherwise does', async () => {
    await withMotion('reduce', async (page) => assert.equal(await ripplesAfterPress(page), 0));
    await withMotion('no-preference', async (page) =>
      assert.equal(await ripplesAfterPress(page), 1),
    );
  });
});
