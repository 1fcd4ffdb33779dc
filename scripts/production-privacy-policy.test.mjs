// A store build must name the privacy policy Google Play links to, and the publisher and contact
// the policy gives; app.config.ts refuses the production profile without them, naming in one
// message every setting it lacks, ad ids too. Any EAS build needs an address a phone opens.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  expoConfig,
  expoEnv,
  madeUpPublisher,
  madeUpPublisherIds,
  root,
  sampleIds,
  storeProfile,
} from './android-release/prebuild.mjs';

const ids = madeUpPublisherIds();
const variables = Object.keys(madeUpPublisher);
const allVariables = [...Object.keys(sampleIds), ...variables];

/** The variables among `among` that a failed `npx expo config` names; fails if it passed. */
function refused(env, among = variables) {
  const result = expoConfig(root, env);
  assert.notEqual(result.status, 0, 'expo config passed');
  return among.filter((variable) => result.stderr.includes(variable));
}

describe(`npx expo config for the ${storeProfile} profile`, () => {
  for (const [what, given, publisher, named] of [
    ['nothing set', {}, {}, allVariables],
    ['no publisher settings', ids, {}, variables],
    [
      'no privacy policy address',
      ids,
      { ...madeUpPublisher, EXPO_PUBLIC_PRIVACY_POLICY_URL: '' },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
    [
      'a privacy policy address with a line break after it',
      ids,
      {
        ...madeUpPublisher,
        EXPO_PUBLIC_PRIVACY_POLICY_URL: `${madeUpPublisher.EXPO_PUBLIC_PRIVACY_POLICY_URL}\n`,
      },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
  ]) {
    it(`fails with ${what}, naming each variable to set at once`, () => {
      assert.deepEqual(refused(expoEnv(given, storeProfile, publisher), allVariables), named);
    });
  }

  it('passes with them, and embeds the address for the Android app', () => {
    const result = expoConfig(root, expoEnv(ids, storeProfile));
    assert.equal(result.status, 0, result.stderr);
    assert.equal(
      JSON.parse(result.stdout).extra.publisher.privacyPolicyUrl,
      madeUpPublisher.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    );
  });
});

describe('npx expo config for the preview profile', () => {
  for (const [what, address] of [
    ['no privacy policy address', undefined],
    ["the emulator's address", 'http://10.0.2.2:8081/privacy.html'],
  ]) {
    it(`fails with ${what}, which no tester's phone opens`, () => {
      const publisher = { EXPO_PUBLIC_PRIVACY_POLICY_URL: address };
      assert.deepEqual(refused(expoEnv({}, 'preview', publisher)), [
        'EXPO_PUBLIC_PRIVACY_POLICY_URL',
      ]);
    });
  }

  it('passes with an address on the web, and embeds it', () => {
    const address = madeUpPublisher.EXPO_PUBLIC_PRIVACY_POLICY_URL;
    const env = expoEnv({}, 'preview', { EXPO_PUBLIC_PRIVACY_POLICY_URL: address });
    const result = expoConfig(root, env);
    assert.equal(result.status, 0, result.stderr);
    assert.equal(JSON.parse(result.stdout).extra.publisher.privacyPolicyUrl, address);
  });
});
