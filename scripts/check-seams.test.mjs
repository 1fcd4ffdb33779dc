import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import ts from 'typescript';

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

// The hold itself, through the compiler as the two passes run it: each pass resolves `./focus` to
// its own side, and `./focus.d` to the contract. A side that drops an export no caller uses
// drifts from the contract where only its hold can tell.
describe("a side's hold on its contract", () => {
  const passes = { native: ['.android', '.native', ''], web: ['.web', ''] };
  const contract = [
    'export declare function focusView(view: number | null): void;',
    'export declare function blurView(): void;',
    '',
  ].join('\n');
  const sideText = (name, drifted) =>
    [
      `import type { SideOf } from './seam';`,
      'export function focusView(view: number | null): void {',
      '  void view;',
      '}',
      drifted ? '' : 'export function blurView(): void {}',
      `export type Held = ${holding('focus', name)};`,
      '',
    ].join('\n');

  /** The files the compiler finds errors in, in the pass of `pass`, when `drifted` drifts. */
  function errors(pass, drifted) {
    const root = project(`hold-${pass}-${drifted}`, [
      ['seam.ts', 'export type SideOf<Contract, Side extends Contract> = Side;\n'],
      ['focus.d.ts', contract],
      ...Object.keys(passes).map((name) => [`focus.${name}.ts`, sideText(name, name === drifted)]),
      ['caller.ts', "import { focusView } from './focus';\nfocusView(null);\n"],
    ]);
    const files = ['caller.ts', `focus.${pass}.ts`].map((file) => join(root, 'src', file));
    const program = ts.createProgram(files, {
      strict: true,
      noEmit: true,
      module: ts.ModuleKind.Preserve,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      moduleSuffixes: passes[pass],
      types: [],
    });
    return ts.getPreEmitDiagnostics(program).map(({ file }) => file && basename(file.fileName));
  }

  for (const [pass, drifted, failing] of [
    ['native', undefined, []],
    ['web', undefined, []],
    ['native', 'native', ['focus.native.ts']],
    ['web', 'web', ['focus.web.ts']],
    ['native', 'web', []],
    ['web', 'native', []],
  ]) {
    const what = drifted ? `the ${drifted} side drifts` : 'neither side drifts';
    it(`${failing.length ? 'fails' : 'passes'} the ${pass} pass when ${what}`, () => {
      assert.deepEqual(errors(pass, drifted), failing);
    });
  }
});
