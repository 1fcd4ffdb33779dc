// The first screen the build writes into index.html: what it shows with no script at all, and
// that the app takes it over as it stands, element for element and pixel for pixel, and how the
// app's script is readied for eager compilation.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';

import {
  assertFirstScreen,
  browserSession,
  control,
  controls,
  phoneViewport,
  settle,
  usingApp,
  visibleText,
} from './harness.mjs';

const session = browserSession();

/** Runs `body` with the exported page as the browser draws it before the app's script runs. */
async function withoutScript(body) {
  const context = await session.browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(session.url);
    await page.evaluate(() => document.fonts.ready).catch(() => undefined);
    return await body(page);
  } finally {
    await context.close();
  }
}

// Runs in the page before its own scripts: keeps every element of the prerendered screen as the
// parser made it, before the app's script (deferred) takes the page over.
function keepPrerenderedElements() {
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') {
      window.prerenderedElements = [...document.querySelectorAll('#root *')];
    }
  });
}

const screenshot = async (page) => {
  await page.evaluate(() => document.fonts.ready);
  return PNG.sync.read(await page.screenshot({ animations: 'disabled' }));
};

describe('the prerendered first screen', () => {
  it('shows the title bar, the picture, the inputs and the Calculate button with no script', () =>
    withoutScript(async (page) => {
      await assertFirstScreen(page);
      const button = control(page, controls.calculate);
      assert.equal(await button.getAttribute('data-testid'), controls.calculate.testId);
      // Icons are glyphs of the icon font; with the page's font they are drawn, not left blank.
      assert.equal(await button.textContent(), '\ue5ca');
      assert.equal(
        await page.evaluate(() => document.fonts.check('24px material', '\ue5ca')),
        true,
      );
      const picture = page.getByTestId('page-picture');
      assert.deepEqual(
        await picture.boundingBox().then((box) => [box.width, box.height]),
        [170, 170],
      );
      assert.match(
        await picture
          .locator('div')
          .first()
          .evaluate((div) => getComputedStyle(div).backgroundImage),
        /icon\.[0-9a-f]+\.png/,
      );
      assert.equal(await visibleText(control(page, controls.roomSize)), '100 to 150');
    }));

  it('is taken over by the app without redrawing a single element', () =>
    usingApp(
      session.browser,
      session.url,
      { ads: 'none', beforeLoad: (context) => context.addInitScript(keepPrerenderedElements) },
      async ({ page }) => {
        const { kept, replaced } = await page.evaluate(() => ({
          kept: window.prerenderedElements.length,
          replaced: window.prerenderedElements.filter((element) => !element.isConnected).length,
        }));
        assert.ok(kept > 50, `only ${kept} elements were prerendered`);
        assert.equal(replaced, 0, 'elements the app drew anew instead of hydrating');
      },
    ));

  it('looks as the running app does', async () => {
    const before = await withoutScript(screenshot);
    const after = await usingApp(
      session.browser,
      session.url,
      { ads: 'none' },
      async ({ page }) => {
        await settle(page);
        return screenshot(page);
      },
    );
    assert.deepEqual([before.width, before.height], [after.width, after.height]);
    let differing = 0;
    for (let i = 0; i < before.data.length; i += 4) {
      if ([0, 1, 2].some((c) => Math.abs(before.data[i + c] - after.data[i + c]) > 8)) differing++;
    }
    assert.equal(differing, 0, `${differing} pixels differ`);
  });

  it("loads the app's script marked for eager compilation, named by its content", async () => {
    const html = await fetch(session.url).then((response) => response.text());
    const scripts = [...html.matchAll(/<script src="([^"]+)" defer>/g)].map((m) => m[1]);
    assert.ok(scripts.length > 0, 'the page loads no script');
    const codes = await Promise.all(
      scripts.map((src) => fetch(new URL(src, session.url)).then((response) => response.text())),
    );
    for (const [i, code] of codes.entries()) {
      assert.ok(code.startsWith('//# allFunctionsCalledOnLoad\n'), `${scripts[i]} has no hint`);
      const md5 = createHash('md5').update(code).digest('hex');
      assert.match(scripts[i], new RegExp(`-${md5}\\.js$`));
    }
    // The app starts at the end of the last, once every module is defined.
    assert.match(codes.at(-1), /\n__r\(0\);\s*$/);
  });

  it('describes the app in its head, for search results and shared links', () =>
    withoutScript(async (page) => {
      const descriptions = await page
        .locator('head meta[name="description"]')
        .evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content')));
      assert.equal(descriptions.length, 1);
      assert.match(descriptions[0], /air-conditioner capacity a room needs/);
    }));
});
