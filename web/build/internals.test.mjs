/*
 * Runs `checkInternals` against the packages installed here, then against sources that differ from
 * them in one respect, and tests how `switchesFrom` reads its list. Each altered source is an
 * object spread from `installed`, so no file or real global changes, and whatever is not
 * overridden is still read from node_modules.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkInternals, installed, internals } from './internals.mjs';
import { switchesFrom } from './switches.mjs';

/**
 * An explicit empty environment, so a TOLVARO_WEB_OFF set in the shell cannot skip a check here.
 */
const allOn = switchesFrom({});

/** The installed packages, with one file's text replaced, or one global taken from the host. */
function changed({ file, text, withoutGlobal }) {
  // The checks only ask whether a name is `in` the host, so 1 does for each value; `delete` then
  // touches this copy alone.
  const host = { ...Object.fromEntries(Object.getOwnPropertyNames(globalThis).map((n) => [n, 1])) };
  if (withoutGlobal) delete host[withoutGlobal];
  return {
    ...installed,
    host,
    read: (pkg, path) => (`${pkg}/${path}` === file ? text : installed.read(pkg, path)),
  };
}

describe('the internals the web build relies on', () => {
  it('are what the installed packages hold', () => {
    checkInternals(allOn);
  });

  // Each fixture is an upgrade that moved one internal.
  const upgrades = [
    ['expo-font/build/server.js', 'export function getServerResources() {}'],
    [
      'expo-font/build/serverContext.web.js',
      "import { AsyncLocalStorage } from 'node:async_context';",
    ],
    ['react-native-web/dist/cjs/exports/AppRegistry/index.js', 'static getApp(appKey) {}'],
    ['react-native-web/dist/cjs/exports/AppRegistry/renderApplication.js', 'return { element };'],
    ['expo/src/async-require/index.ts', 'export { buildAsyncRequire };'],
  ];
  for (const [file, text] of upgrades) {
    it(`stop the build, naming the internal and the version, when ${file} changes`, () => {
      const pkg = file.startsWith('react-native-web') ? 'react-native-web' : file.split('/')[0];
      // A package can have several internals, so the failing one is picked: with
      // serverContext.web.js changed, expo-font's first internal still holds and its second is
      // found.
      const internal = internals.find(
        (candidate) => candidate.package === pkg && !candidate.holds(changed({ file, text })),
      );
      assert.ok(internal, `no internal reads ${file}`);
      assert.throws(
        () => checkInternals(allOn, changed({ file, text })),
        (error) =>
          error.message.includes(internal.name) &&
          error.message.includes(`${pkg} ${installed.version(pkg)}`) &&
          (!internal.usedBy || error.message.includes(`TOLVARO_WEB_OFF=${internal.usedBy}`)),
      );
    });
  }

  it('stop the build when Node lacks a global the prerender bundle runs on', () => {
    assert.throws(
      () => checkInternals(allOn, changed({ withoutGlobal: 'structuredClone' })),
      new RegExp(`node:vm .*node ${process.versions.node.replace(/\./g, '\\.')}`),
    );
  });

  it('stop the build when a file has gone, with the package named', () => {
    // `version` still reads the real package.json, so the message can give a version although
    // `read` throws.
    const gone = {
      ...installed,
      read: () => {
        throw new Error('ENOENT: no such file');
      },
    };
    assert.throws(() => checkInternals(allOn, gone), /expo-font \d+\.\d+\.\d+ .*ENOENT/);
  });

  it('are not checked for an optimisation that is off', () => {
    // Empty text fails expo-font's first check. With prerender off that check is skipped, while
    // Expo's chunk loader, which has no `usedBy`, is still checked.
    const source = changed({ file: 'expo-font/build/server.js', text: '' });
    checkInternals(switchesFrom({ TOLVARO_WEB_OFF: 'prerender' }), source);
    assert.throws(() => checkInternals(allOn, source), /expo-font/);
  });
});

describe('the switches', () => {
  it('are all on unless TOLVARO_WEB_OFF lists them', () => {
    // The space after the comma is trimmed before the names are compared.
    assert.deepEqual(switchesFrom({ TOLVARO_WEB_OFF: 'earlyInput, compileHint' }), {
      prerender: true,
      earlyInput: false,
      compileHint: false,
    });
  });

  it('refuse a name that is no optimisation', () => {
    assert.throws(
      () => switchesFrom({ TOLVARO_WEB_OFF: 'halfs' }),
      /names halfs; the optimisations are prerender/,
    );
  });
});
