import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { compileHint, markForEagerCompile } from './compileHint.mjs';
import { exportedPage, loadedScripts, scriptFiles } from './fixturePage.mjs';

describe('markForEagerCompile', () => {
  it("puts V8's hint first in each of the page's scripts, each named by its new content", () => {
    const { outputDir, html, scriptsDir, runtime, bundle } = exportedPage();
    const page = markForEagerCompile(html, { outputDir });
    const scripts = loadedScripts(page, outputDir);
    assert.equal(scripts.length, 2);
    for (const { src, code } of scripts) {
      assert.ok(code.startsWith(compileHint), `${src} has no hint`);
      assert.match(src, new RegExp(`-${createHash('md5').update(code).digest('hex')}\\.js$`));
    }
    assert.equal(
      scripts.map(({ code }) => code.slice(compileHint.length)).join(''),
      runtime + bundle,
    );
    assert.equal(scriptFiles(scriptsDir).length, 2, 'the unmarked files are gone');
  });
});
