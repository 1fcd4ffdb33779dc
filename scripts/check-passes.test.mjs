/*
 * Runs passProblems over small projects, each written to its own folder under one temporary
 * directory, and compares the exact lines it returns. The projects share their source files and
 * Jest config; a case differs in its tsconfigs alone, which project() writes from a changed copy
 * of held. A last test runs the same check on the repo itself, so a mismatch in its real config
 * fails here too.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { passProblems } from './check-passes.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'tolvaro-passes-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// Jest's two projects as the app's config makes them: the web one lists its tests, the Android one
// runs the others under src.
const jestConfig = `module.exports = { projects: [
  { displayName: 'android', setupFiles: ['<rootDir>/src/setup.ts', '<rootDir>/src/setupAndroid.ts'],
    testMatch: ['<rootDir>/src/**/*.test.ts?(x)'], testPathIgnorePatterns: ['/src/b\\\\.test\\\\.ts$'] },
  { displayName: 'web', setupFiles: ['<rootDir>/src/setup.ts', '<rootDir>/src/setupWeb.ts'],
    testMatch: ['<rootDir>/src/b.test.ts', '<rootDir>/web/c.test.ts'] },
] };\n`;

const files = [
  'src/a.test.tsx',
  'src/b.test.ts',
  'web/c.test.ts',
  'src/setup.ts',
  'src/setupAndroid.ts',
  'src/setupWeb.ts',
];

/**
 * In a tsconfig, exclude filters what include finds but not what files lists, so the web pass
 * drops the tests and gets b and c back by name. Android ends up with a, setup and setupAndroid,
 * web with b, c, setup and setupWeb; setup.ts may be in both because both Jest projects run it.
 */
const held = {
  android: {
    include: ['src/**/*.ts', 'src/**/*.tsx'],
    exclude: ['src/b.test.ts', 'src/setupWeb.ts'],
  },
  web: {
    include: ['**/*.ts', '**/*.tsx'],
    exclude: ['**/*.test.ts', '**/*.test.tsx', 'src/setupAndroid.ts'],
    files: ['src/b.test.ts', 'web/c.test.ts'],
  },
};

/** A project with the files above, and the passes' tsconfigs made from `held` by `change`. */
function project(name, change = () => {}) {
  const root = join(scratch, name);
  const write = (file, text) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  for (const file of files) write(file, 'export {};\n');
  write('jest.config.js', jestConfig);
  // The cases change nested arrays, one of them by push, so without a deep copy a change would
  // leak into later cases. What change returns is ignored.
  const passes = structuredClone(held);
  change(passes);
  for (const [pass, config] of Object.entries(passes)) {
    write(`tsconfig.${pass}.json`, JSON.stringify(config));
  }
  return root;
}

describe('the check of which pass checks each Jest file', () => {
  // In the first failing case android.exclude loses src/b.test.ts, so include takes that file in;
  // the web pass still lists it, which leaves one line, about android. An undefined change falls
  // back to project's default, which alters nothing.
  for (const [what, change, problems] of [
    ["passes when each pass checks its project's files", undefined, []],
    [
      'fails on a web test that the Android pass checks',
      (passes) => (passes.android.exclude = ['src/setupWeb.ts']),
      ["tsconfig.android.json checks src/b.test.ts, which only Jest's web project runs"],
    ],
    [
      'fails on a web test that the web pass leaves out',
      (passes) => (passes.web.files = ['src/b.test.ts']),
      ['tsconfig.web.json does not check web/c.test.ts'],
    ],
    [
      'fails on an Android set-up file that the web pass checks',
      (passes) => (passes.web.exclude = ['**/*.test.ts', '**/*.test.tsx']),
      ["tsconfig.web.json checks src/setupAndroid.ts, which only Jest's android project runs"],
    ],
    [
      'fails on an Android test that no pass checks',
      (passes) => passes.android.exclude.push('src/a.test.tsx'),
      ['tsconfig.android.json does not check src/a.test.tsx'],
    ],
  ]) {
    it(what, () => {
      const root = project(what.replaceAll(' ', '-').replaceAll("'", ''), change);
      assert.deepEqual(passProblems(root), problems);
    });
  }

  it("passes on the app's own passes", () => {
    assert.deepEqual(passProblems(new URL('..', import.meta.url).pathname), []);
  });
});
