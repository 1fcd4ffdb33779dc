// `npm run build:site` builds nothing without the publisher's settings and the app's own AdMob
// app id: it stops before the export, naming in one message each variable to set or mend.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { madeUpPublisherIds, root, sampleIds } from './android-release/prebuild.mjs';

/**
 * The cases below, bar the empty one, start from this complete set and spoil part of it, so what
 * the build objects to is what the case changed. The app id is not Google's sample, which is
 * itself refused.
 */
const settings = {
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://site-publisher.example/privacy.html',
  EXPO_PUBLIC_CONTACT_EMAIL: 'privacy@site-publisher.example',
  EXPO_PUBLIC_PUBLISHER_NAME: 'Site Publisher Ltd',
  EXPO_PUBLIC_ADMOB_APP_ID: madeUpPublisherIds().EXPO_PUBLIC_ADMOB_APP_ID,
};
const variables = Object.keys(settings);
/**
 * Keeps the named keys with the value undefined, which buildSite skips:
 * without('EXPO_PUBLIC_CONTACT_EMAIL') hands the build the other three settings.
 */
const without = (...names) => ({
  ...settings,
  ...Object.fromEntries(names.map((name) => [name, undefined])),
});

const scratch = mkdtempSync(join(tmpdir(), 'tolvaro-site-refused-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** `npm run build:site` into a folder of its own, with `given` as the only settings. */
function buildSite(given) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' };
  // Values from the shell that runs the tests would otherwise fill in the very setting a case
  // leaves out; EXPO_NO_DOTENV above does the same for .env files.
  for (const variable of [...variables, 'EAS_BUILD_PROFILE']) delete env[variable];
  for (const [variable, value] of Object.entries(given)) {
    if (value !== undefined) env[variable] = value;
  }
  // The folder is named here but not created, so finding it after the run means that the build
  // made it.
  const outputDir = join(scratch, `site-${Math.random().toString(36).slice(2)}`);
  const result = spawnSync('node', ['scripts/build-site.mjs', '--output-dir', outputDir], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  return { ...result, outputDir };
}

describe('npm run build:site', () => {
  for (const [what, given, named] of [
    ['nothing set', {}, variables],
    ...variables.map((variable) => [`no ${variable}`, without(variable), [variable]]),
    [
      'neither contact nor app id',
      without('EXPO_PUBLIC_CONTACT_EMAIL', 'EXPO_PUBLIC_ADMOB_APP_ID'),
      ['EXPO_PUBLIC_CONTACT_EMAIL', 'EXPO_PUBLIC_ADMOB_APP_ID'],
    ],
    [
      'a policy address with a space after it',
      {
        ...settings,
        EXPO_PUBLIC_PRIVACY_POLICY_URL: `${settings.EXPO_PUBLIC_PRIVACY_POLICY_URL} `,
      },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
    [
      'the local policy address',
      { ...settings, EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://localhost:8081/privacy.html' },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
    [
      "Google's sample app id",
      { ...settings, EXPO_PUBLIC_ADMOB_APP_ID: sampleIds.EXPO_PUBLIC_ADMOB_APP_ID },
      ['EXPO_PUBLIC_ADMOB_APP_ID'],
    ],
  ]) {
    it(`refuses ${what}, naming each variable in one message and building nothing`, () => {
      const result = buildSite(given);
      assert.notEqual(result.status, 0, 'the site was built');
      // A count of one shows that two missing settings are reported together. A child killed by a
      // signal before it prints has a null status, which passes the check above but fails this
      // one.
      const messages = result.stderr.split('\n').filter((line) => line.startsWith('build:site:'));
      assert.equal(messages.length, 1, result.stderr);
      // The filter keeps the order of the keys in settings, so a row's third column must list its
      // names in that order. A variable named without cause fails too.
      assert.deepEqual(
        variables.filter((variable) => result.stderr.includes(variable)),
        named,
        result.stderr,
      );
      assert.equal(existsSync(result.outputDir), false, 'the build wrote a folder');
    });
  }
});
