// The one-way imports that `npm run lint` holds (import/no-restricted-paths in eslint.config.js):
// each case lints one import from a file that is not there, so the app's own files stay as they
// are.
import assert from 'node:assert/strict';
import { dirname, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = resolve(import.meta.dirname, '..');
// The cycle check reads the linted file from disk, and this one is not there.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/** The rule's messages for `from` importing `target`, both from the project's root. */
async function refusals(from, target) {
  const path = relative(dirname(from), target);
  const specifier = path.startsWith('.') ? path : `./${path}`;
  const [result] = await eslint.lintText(`export * from '${specifier}';\n`, {
    filePath: resolve(root, from),
  });
  return result.messages.filter(({ ruleId }) => ruleId === 'import/no-restricted-paths');
}

describe('the import zones', () => {
  for (const [from, target, refused] of [
    ['src/shell/linted.ts', 'web/start', true],
    ['src/platform/linted.ts', 'web/appEntry', true],
    ['src/ui/linted.ts', 'src/calculator/sizing', true],
    ['src/ads/linted.ts', 'src/shell/processRoot', true],
    ['web/linted.ts', 'src/shell/processRoot', false],
    ['src/shell/linted.ts', 'src/calculator/homePageState', false],
    ['src/calculator/linted.ts', 'src/ui/pageState', false],
  ]) {
    it(`${refused ? 'refuse' : 'allow'}s ${from} importing ${target}`, async () => {
      assert.equal((await refusals(from, target)).length > 0, refused);
    });
  }
});
