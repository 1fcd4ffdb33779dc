// With prefers-reduced-motion the menus appear at once and presses draw no growing ripple; without
// it both animate, which shows the measure can see an animation.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSession, control, controls, usingApp } from './harness.mjs';

const session = browserSession();

const withMotion = (reducedMotion, body) =>
  usingApp(session.browser, session.url, { ads: 'none', context: { reducedMotion } }, ({ page }) =>
    body(page),
  );

// Runs in the page: samples at every frame how opaque the open menu is drawn, until it has been
// fully drawn for a few frames in a row. Animated times its steps by Date.now, so the clock is
// moved on by one 60 Hz frame per frame drawn: a fade takes as many frames however slowly a busy
// machine draws them.
function sampleMenuOpacity() {
  const samples = [];
  const deadline = performance.now() + 10_000;
  const realNow = Date.now;
  let now = realNow();
  Date.now = () => now;
  return new Promise((done) => {
    const sample = () => {
      now += 1000 / 60;
      const menu = document.querySelector('[role="menu"]');
      if (menu) {
        let opacity = 1;
        for (let node = menu; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        samples.push(opacity);
      }
      const drawn = samples.length >= 3 && samples.slice(-3).every((opacity) => opacity === 1);
      if (drawn || performance.now() > deadline) {
        Date.now = realNow;
        done(samples);
      } else requestAnimationFrame(sample);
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

// Runs in the page: counts the ripples Paper adds from now on. A press draws its ripple only once
// react-native-web's press-in delay has run, so counting what is on screen at a guessed moment
// misses it on a slow machine.
function countRipples() {
  window.ripplesDrawn = 0;
  new MutationObserver((records) => {
    for (const { addedNodes } of records) {
      for (const node of addedNodes) {
        if (node instanceof Element && node.matches('[data-paper-ripple]')) window.ripplesDrawn++;
      }
    }
  }).observe(document.body, { childList: true, subtree: true });
}

async function ripplesOfPress(page) {
  await page.evaluate(countRipples);
  await control(page, controls.insulation).click();
  // The menu opens on the release, after the press-in that draws the ripple.
  await page.getByRole('menu').waitFor();
  return page.evaluate(() => window.ripplesDrawn);
}

describe('reduced motion', () => {
  it('opens a menu in one step, where it otherwise fades in', async () => {
    await withMotion('reduce', async (page) => assert.equal(await framesFadingIn(page), 0));
    await withMotion('no-preference', async (page) => assert.ok((await framesFadingIn(page)) > 0));
  });

  it('draws no growing ripple on a press, where it otherwise does', async () => {
    await withMotion('reduce', async (page) => assert.equal(await ripplesOfPress(page), 0));
    await withMotion('no-preference', async (page) => assert.equal(await ripplesOfPress(page), 1));
  });
});
