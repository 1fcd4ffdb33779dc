import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { holding, seamProblems } from './check-seams.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'tolvaro-seams-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A side file that holds itself to the contract of `heldName`, as the side `heldSide`. */
const side = (heldName, heldSide) => `export type Held = ${holding(heldName, heldSide)};\n`;

/** A project whose src holds each of `files`, a path and its text. */
function project(name, files) {
  const root = join(scratch, name);
  for (const [file, text] of files) {
    mkdirSync(dirname(join(root, 'src', file)), { recursive: true });
    writeFileSync(join(root, 'src', file), text);
  }
  return root;
}

/** The three files of a held seam at `path` (without extension), its sides in `ext`. */
function seam(path, ext = 'ts') {
  const name = basename(path);
  return [
    [`${path}.d.ts`, 'export {};\n'],
    [`${path}.native.${ext}`, side(name, 'native')],
    [`${path}.web.${ext}`, side(name, 'web')],
  ];
}

const focus = seam('platform/focus');
const button = seam('ui/Button', 'tsx');

describe('the seam check', () => {
  for (const [what, files, problems] of [
    ['passes when every side holds itself', [...focus, ...button], []],
    [
      'fails on a side that does not hold itself',
      [...focus, button[0], button[1], ['ui/Button.web.tsx', 'export {};\n']],
      ['src/ui/Button.web.tsx does not hold itself to src/ui/Button.d.ts'],
    ],
    [
      'fails on a side held as the other side',
      [focus[0], focus[1], ['platform/focus.web.ts', side('focus', 'native')]],
      ['src/platform/focus.web.ts does not hold itself to src/platform/focus.d.ts'],
    ],
    [
      "fails on a side held to another seam's contract",
      [...button, focus[0], focus[1], ['platform/focus.web.ts', side('Button', 'web')]],
      ['src/platform/focus.web.ts does not hold itself to src/platform/focus.d.ts'],
    ],
    [
      'fails on a seam without one of its sides',
      [['types/lib.d.ts', 'export {};\n'], focus[0], focus[1]],
      ['src/platform/focus has no web side'],
    ],
  ]) {
    it(what, () => {
      const root = project(what.replaceAll(' ', '-').replaceAll("'", ''), files);
      assert.deepEqual(seamProblems(root), problems);
    });
  }

  it("passes on the app's own seams", () => {
    assert.deepEqual(seamProblems(new URL('..', import.meta.url).pathname), []);
  });
});
