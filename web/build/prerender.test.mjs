/*
 * Draws a ready-made first screen into the fixture page, with draw passed in so that neither Metro
 * nor a bundle is needed. Each test uses two temporary folders: a project that holds the font and
 * an output folder that receives it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { exportedPage } from './fixturePage.mjs';
import { prerenderFirstScreen } from './prerender.mjs';

/** A project holding one font, and a first screen that preloads it. */
function projectWithFont(bytes = 'font bytes') {
  const root = mkdtempSync(join(tmpdir(), 'tolvaro-project-'));
  mkdirSync(join(root, 'fonts'));
  // The file's content is fixed, while the bytes argument goes only into the md5 in the address.
  // Passing other bytes therefore gives a page that names a file the project does not hold.
  writeFileSync(join(root, 'fonts', 'Icons.woff2'), 'font bytes');
  const md5 = createHash('md5').update(bytes).digest('hex');
  const href = `/assets/fonts/Icons.${md5}.woff2`;
  // The $& in the body would turn into the matched text if it were used as a plain replacement
  // string, so it shows that the markup is inserted literally.
  const screen = {
    body: '<div class="r-1">Calculate $&</div>',
    head: `<style id="sheet">.r-1{flex:1}</style><link rel="preload" href="${href}" as="font">`,
  };
  // A draw called with another folder resolves with undefined, and the step then fails on reading
  // its head.
  return { root, href, draw: async (from) => (from === root ? screen : undefined), screen };
}

describe('prerenderFirstScreen', () => {
  it('writes the first screen into the root and its head, and copies what it preloads', async () => {
    const { outputDir, html } = exportedPage();
    const { root, href, draw, screen } = projectWithFont();
    const page = await prerenderFirstScreen(html, { root, outputDir, draw });
    assert.ok(page.includes(`<div id="root">${screen.body}</div>`));
    assert.ok(page.includes(`${screen.head}</head>`));
    assert.equal(readFileSync(join(outputDir, href), 'utf8'), 'font bytes');
  });

  it('stops when the page preloads a file other than the one it names', async () => {
    const { outputDir, html } = exportedPage();
    const { root, href, draw } = projectWithFont('other bytes');
    await assert.rejects(prerenderFirstScreen(html, { root, outputDir, draw }), (error) =>
      error.message.includes(`is not the file the page names as ${href}`),
    );
  });

  it('stops on a page whose root is not empty', async () => {
    const { outputDir, html } = exportedPage();
    const { root, draw } = projectWithFont();
    const drawn = html.replace('<div id="root"></div>', '<div id="root">x</div>');
    // The root is checked before anything is drawn or copied.
    await assert.rejects(prerenderFirstScreen(drawn, { root, outputDir, draw }), /no empty/);
  });
});
