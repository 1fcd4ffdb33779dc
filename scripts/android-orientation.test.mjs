// The release check's reading of the orientation: the plugin's Kotlin over the template's main
// activity passes, and each way of losing the choice or bringing the lock back fails.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import {
  mainActivityOrientationProblem,
  manifestOrientationProblem,
} from './android-release/orientation.mjs';

const require = createRequire(import.meta.url);
const { addOrientationChoice } = require('../plugins/withPortraitOnPhones.js');

// The native template's MainActivity.kt, as prebuild copies it before the plugins run.
const template = spawnSync(
  'tar',
  [
    '-xzOf',
    require.resolve('expo/template.tgz'),
    'package/android/app/src/main/java/com/helloworld/MainActivity.kt',
  ],
  { encoding: 'utf8' },
).stdout;
/**
 * Runs while the file loads: addOrientationChoice throws when the package line, onCreate or the
 * closing brace is not found, so an empty or reshaped template stops every test here.
 */
const chosen = addOrientationChoice(template);

describe('the main activity as the plugin writes it', () => {
  it('holds phones in portrait and leaves larger screens free', () => {
    // The case below that moves the call after super.onCreate needs this line in the template.
    assert.match(template, /super\.onCreate\(/);
    // The untouched template must be refused, which shows that the null expected next comes from
    // the plugin's additions.
    assert.equal(
      mainActivityOrientationProblem(template),
      'MainActivity.kt has no holdPortraitOnPhones',
    );
    assert.equal(mainActivityOrientationProblem(chosen), null);
  });

  it('is written once however often prebuild runs', () => {
    // The plugin returns a source that already holds its marker as it is; a second pass would
    // otherwise declare the same functions twice.
    assert.equal(addOrientationChoice(chosen), chosen);
  });
});

describe('a main activity that lost the choice', () => {
  // The call stands twice at the same indent. The first pattern takes the earlier one, in
  // onCreate; the configuration change pattern also wants the function's closing brace right after
  // it, so it takes the other. `< 6000` still begins with `< 600`, so the limit has to be read as
  // a whole number. The swap goes through a temporary name, or the second replacement would undo
  // the first.
  for (const [change, mutate] of [
    ['no call in onCreate', (source) => source.replace(/\n {4}holdPortraitOnPhones\(\)\n/, '\n')],
    [
      'the call after super.onCreate',
      (source) =>
        source
          .replace(/\n {4}holdPortraitOnPhones\(\)\n/, '\n')
          .replace(
            /super\.onCreate\(null\)\n/,
            'super.onCreate(null)\n    holdPortraitOnPhones()\n',
          ),
    ],
    [
      'no call on a configuration change',
      (source) => source.replace(/\n {4}holdPortraitOnPhones\(\)\n {2}\}/, '\n  }'),
    ],
    ['portrait above 600 dp too', (source) => source.replace('< 600', '< 6000')],
    [
      'the two orientations swapped',
      (source) =>
        source
          .replace('SCREEN_ORIENTATION_PORTRAIT', 'SCREEN_ORIENTATION_SWAP')
          .replace('SCREEN_ORIENTATION_UNSPECIFIED', 'SCREEN_ORIENTATION_PORTRAIT')
          .replace('SCREEN_ORIENTATION_SWAP', 'SCREEN_ORIENTATION_UNSPECIFIED'),
    ],
    ['the request never made', (source) => source.replace(/requestedOrientation = wanted/, 'Unit')],
  ]) {
    it(`fails with ${change}`, () => {
      const mutated = mutate(chosen);
      // A pattern that no longer fits the Kotlin leaves it unchanged; this names that cause before
      // the check is asked about it.
      assert.notEqual(mutated, chosen);
      assert.notEqual(mainActivityOrientationProblem(mutated), null);
    });
  }
});

describe('the main activity in the manifest', () => {
  const configChanges =
    'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|fontScale|density';
  // Needs a bar on both sides, so it removes only names inside the list:
  // `orientation|screenSize|screenLayout` becomes `orientation|screenLayout`, while `keyboard` or
  // `density` at the ends would stay.
  const without = (change) => configChanges.replace(`|${change}|`, '|');
  // Each `lack` pattern is anchored at the end, so a message that goes on to list a further change
  // does not match. `unspecified` counts as a lock too: the plugin deletes the attribute, so any
  // value means it came back.
  for (const [label, attributes, expected] of [
    ['unlocked, hearing a fold', { 'android:configChanges': configChanges }, null],
    [
      'locked to portrait',
      { 'android:configChanges': configChanges, 'android:screenOrientation': 'portrait' },
      /locked to "portrait"/,
    ],
    [
      'set to unspecified',
      { 'android:configChanges': configChanges, 'android:screenOrientation': 'unspecified' },
      /locked to "unspecified"/,
    ],
    [
      'without smallestScreenSize',
      { 'android:configChanges': without('smallestScreenSize') },
      /lack smallestScreenSize$/,
    ],
    ['without screenSize', { 'android:configChanges': without('screenSize') }, /lack screenSize$/],
    [
      'without screenLayout',
      { 'android:configChanges': without('screenLayout') },
      /lack screenLayout$/,
    ],
    ['with no configChanges', {}, /lack screenSize, smallestScreenSize, screenLayout$/],
  ]) {
    it(`${expected ? 'fails' : 'passes'} ${label}`, () => {
      const problem = manifestOrientationProblem({
        $: { 'android:name': '.MainActivity', ...attributes },
      });
      if (expected) assert.match(problem ?? '', expected);
      else assert.equal(problem, null);
    });
  }

  it('fails without a main activity', () => {
    // With no activity there is nothing to read, and that must count as a problem, not as an
    // unlocked screen.
    assert.notEqual(manifestOrientationProblem(undefined), null);
  });
});
