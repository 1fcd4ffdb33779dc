/*
 * Splits the fixture's entry bundle on disk and reads back the files that the rewritten page
 * names.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { exportedPage, loadedScripts, scriptFiles } from './fixturePage.mjs';
import { splitInHalves } from './halves.mjs';

describe('splitInHalves', () => {
  it('loads the entry bundle as two halves, cut between modules and named by their content', () => {
    const { outputDir, html, scriptsDir, runtime, bundle } = exportedPage();
    const page = splitInHalves(html, { outputDir });
    const [first, ...halves] = loadedScripts(page, outputDir);
    assert.equal(first.code, runtime, "Expo's runtime loads first, whole");
    // The bundle is 161 characters long and its later modules start at 45 and 108. The middle is
    // 80.5, so the cut falls at 108: two modules in the first half, the third and the start call
    // in the second.
    assert.equal(halves.length, 2);
    assert.equal(halves.map((half) => half.code).join(''), bundle);
    // The cut falls at a line that starts a module, not inside the string that looks like one.
    assert.match(halves[1].code, /^__d\(function/);
    assert.match(halves[1].code, /__r\(0\);$/);
    assert.doesNotMatch(halves[0].code, /__r\(0\)/);
    // scriptFiles lists the folder sorted, so the names from the page are sorted too.
    assert.deepEqual(
      scriptFiles(scriptsDir),
      [first, ...halves].map((script) => script.src.split('/').pop()).sort(),
      'the whole bundle is gone, each half is named by its md5',
    );
  });

  it("stops, naming Metro's module definitions, on a bundle with none", () => {
    const { outputDir, html } = exportedPage();
    // The file is overwritten under its old name, which still matches, as the step looks at the
    // shape of the name and not at the md5.
    const { src } = loadedScripts(html, outputDir).at(-1);
    writeFileSync(join(outputDir, src), 'var one = 1;\n__r(0);');
    assert.throws(
      () => splitInHalves(html, { outputDir }),
      /Metro's module definitions.*metro 0\.\d+\.\d+ .*has none/,
    );
  });
});
