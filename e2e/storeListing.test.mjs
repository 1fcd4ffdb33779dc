// The Play listing `npm run store-listing` makes from the web build, held to Google Play's limits:
// the lengths of the words, and the sizes and kinds of the pictures.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { writeStoreListing } from '../scripts/store-listing.mjs';
import { browserSession } from './harness.mjs';

const session = browserSession();
const dir = mkdtempSync(join(tmpdir(), 'tolvaro-listing-'));
after(() => rmSync(dir, { recursive: true, force: true }));

// PNG colour types: 2 is RGB, 6 is RGB with alpha. Chromium writes an opaque page's screenshot as
// RGB, which is what Play takes for screenshots and the feature graphic.
const picture = (path) => {
  const bytes = readFileSync(join(dir, path));
  const { width, height } = PNG.sync.read(bytes);
  return { width, height, colourType: bytes[25], bytes: bytes.length };
};

describe('the store listing', () => {
  // Inside the suite, so the session's browser is up by then.
  before(() => writeStoreListing(dir, session), { timeout: 120_000 });

  for (const [file, limit] of [
    ['title.txt', 30],
    ['short_description.txt', 80],
    ['full_description.txt', 4000],
  ]) {
    it(`${file} holds one text of 1 to ${limit} characters`, () => {
      const text = readFileSync(join(dir, file), 'utf8').replace(/\n$/, '');
      assert.ok(text.trim().length > 0, 'it is empty');
      assert.ok([...text].length <= limit, `${[...text].length} characters`);
      assert.equal(text.trim(), text);
    });
  }

  it('has a 512 by 512 icon', () => {
    const { width, height, bytes } = picture('images/icon.png');
    assert.deepEqual([width, height], [512, 512]);
    assert.ok(bytes <= 1024 * 1024, `${bytes} bytes`);
  });

  it('has a 1024 by 500 feature graphic without transparency', () => {
    const { width, height, colourType } = picture('images/featureGraphic.png');
    assert.deepEqual([width, height, colourType], [1024, 500, 2]);
  });

  it('has at least three distinct phone screenshots, 1080 by 1920 and opaque', () => {
    const folder = 'images/phoneScreenshots';
    const names = readdirSync(join(dir, folder)).sort();
    assert.deepEqual(names, ['1-first-screen.png', '2-result.png', '3-menu.png']);
    const shots = names.map((name) => picture(join(folder, name)));
    for (const shot of shots) {
      // Play takes 9:16 screenshots of 320 to 3840 pixels a side, up to 8 MB, without alpha.
      assert.deepEqual([shot.width, shot.height, shot.colourType], [1080, 1920, 2]);
      assert.ok(shot.bytes <= 8 * 1024 * 1024);
    }
    const contents = new Set(
      names.map((name) => readFileSync(join(dir, folder, name)).toString('base64')),
    );
    assert.equal(contents.size, names.length, 'two screenshots are the same');
  });
});
