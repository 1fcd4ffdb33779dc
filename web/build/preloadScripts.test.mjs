/*
 * Runs the steps that rename scripts before the preload step, and compares the links with the
 * scripts the page then loads. The order matters because splitting deletes the original file and
 * names each half by its md5, so links written earlier would ask for files that are gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { markForEagerCompile } from './compileHint.mjs';
import { exportedPage, loadedScripts } from './fixturePage.mjs';
import { splitInHalves } from './halves.mjs';
import { preloadScripts } from './preloadScripts.mjs';

describe('preloadScripts', () => {
  it('asks for each script the page runs, as named by the steps before, before any style', () => {
    const { outputDir, html } = exportedPage();
    const named = markForEagerCompile(splitInHalves(html, { outputDir }), { outputDir });
    const page = preloadScripts(named, { outputDir });
    const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map(
      ([link, href]) => ({ href, at: page.indexOf(link) }),
    );
    assert.deepEqual(
      preloaded.map(({ href }) => href),
      loadedScripts(page, outputDir).map(({ src }) => src),
    );
    // Expo's runtime and the two halves of the entry bundle.
    assert.equal(preloaded.length, 3);
    assert.ok(preloaded.every(({ at }) => at < page.indexOf('<style')));
    // With the links removed, the page must equal the step's input, character for character.
    assert.equal(page.replace(/<link rel="preload"[^>]*>/g, ''), named, 'nothing else changed');
  });

  it('stops on a page it cannot place the links in', () => {
    const { outputDir, html } = exportedPage();
    assert.throws(
      () => preloadScripts(html.replace('<meta charset="utf-8" />', ''), { outputDir }),
      /no <meta charset/,
    );
  });
});
