import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { heldIn, seamProblems } from './check-seams.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'tolvaro-seams-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A project whose src holds `files`, and whose seams file holds each of `held` as written. */
function project(name, files, held) {
  const root = join(scratch, name);
  const write = (file, text) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  for (const file of files) write(join('src', file), 'export {};\n');
  const lines = held.flatMap(([contract, native, web], index) => [
    `import type * as C${index} from '${contract}';`,
    `import * as n${index} from '${native}';`,
    `import * as w${index} from '${web}';`,
    `export const s${index} = [n${index}, w${index}] satisfies Sides<typeof C${index}>;`,
  ]);
  write(heldIn, `type Sides<T> = readonly [T, T];\n${lines.join('\n')}\n`);
  return root;
}

const focus = ['platform/focus.d.ts', 'platform/focus.native.ts', 'platform/focus.web.ts'];
const button = ['ui/Button.d.ts', 'ui/Button.native.tsx', 'ui/Button.web.tsx'];
const focusHeld = ['./platform/focus', './platform/focus.native', './platform/focus.web'];
const buttonHeld = ['./ui/Button', './ui/Button.native', './ui/Button.web'];

describe('the seam check', () => {
  for (const [what, files, held, problems] of [
    ['passes when every seam is held', [...focus, ...button], [focusHeld, buttonHeld], []],
    [
      'fails on a seam left out',
      [...focus, ...button],
      [focusHeld],
      [`src/ui/Button is not held to its contract in ${heldIn}`],
    ],
    [
      'fails on sides swapped',
      focus,
      [['./platform/focus', './platform/focus.web', './platform/focus.native']],
      [`src/platform/focus is held in ${heldIn} by other sides than its own, native then web`],
    ],
    [
      'fails on a seam without one of its sides',
      ['types/lib.d.ts', ...focus.slice(0, 2)],
      [focusHeld],
      ['src/platform/focus has no web side'],
    ],
  ]) {
    it(what, () => {
      const root = project(what.replaceAll(' ', '-'), files, held);
      assert.deepEqual(seamProblems(root), problems);
    });
  }

  it("passes on the app's own seams", () => {
    assert.deepEqual(seamProblems(new URL('..', import.meta.url).pathname), []);
  });
});
