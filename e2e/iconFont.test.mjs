// The icon font the app ships: cut from the full Material Icons to the glyph list, and holding a
// glyph for every icon the screen draws.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { codePointsOf, glyphList, makeSubsets, subsetFiles } from '../scripts/subset-icons.mjs';
import { browserSession, control, controls, eventually, usingApp } from './harness.mjs';

const session = browserSession();

// Runs in the page: every icon glyph on screen (Private Use Area text), as code points.
const drawnGlyphs = () =>
  [...document.body.innerText.matchAll(/[\uE000-\uF8FF]/g)].map((m) => m[0].codePointAt(0));

describe('the icon font', () => {
  it('is what scripts/subset-icons.mjs cuts from the glyph list', async () => {
    const made = await makeSubsets();
    for (const [format, file] of Object.entries(subsetFiles)) {
      assert.ok(readFileSync(file).equals(made[format]), `${file} is out of date`);
    }
  });

  it('holds the listed glyphs and no others', () => {
    const listed = Object.values(JSON.parse(readFileSync(glyphList, 'utf8')));
    assert.deepEqual(
      codePointsOf(readFileSync(subsetFiles.truetype)),
      listed.toSorted((a, b) => a - b),
    );
  });

  // A face that does not say how it displays fails Lighthouse's audit of it; an icon stays
  // invisible until its font is in, as no fallback draws a private-use glyph.
  it('is declared on the page to display as block', () =>
    usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
      const faces = await page.evaluate(() =>
        [...document.styleSheets]
          .flatMap((sheet) => [...sheet.cssRules])
          .filter((rule) => rule instanceof CSSFontFaceRule)
          .map((rule) => rule.style.getPropertyValue('font-display')),
      );
      assert.deepEqual(faces, ['block']);
    }));

  it('has a glyph for every icon the screen draws', () =>
    usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
      const drawn = new Set(await page.evaluate(drawnGlyphs));
      // The ticked box is drawn only once a box is ticked.
      await control(page, controls.sun).click();
      await eventually(() => control(page, controls.sun).getAttribute('aria-checked'), 'true');
      for (const code of await page.evaluate(drawnGlyphs)) drawn.add(code);
      const shipped = new Set(codePointsOf(readFileSync(subsetFiles.truetype)));
      assert.ok(drawn.size >= 7, `only ${drawn.size} icons found on screen`);
      assert.deepEqual(
        [...drawn].filter((code) => !shipped.has(code)).map((code) => code.toString(16)),
        [],
        'icons drawn that the font lacks',
      );
    }));
});
