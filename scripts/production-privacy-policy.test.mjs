// A store build must name the privacy policy Google Play links to, and the publisher and contact
// the policy gives; app.config.ts refuses the production profile without them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  expoConfig,
  expoEnv,
  madeUpPublisher,
  madeUpPublisherIds,
  root,
  storeProfile,
} from './android-release/prebuild.mjs';

const ids = madeUpPublisherIds();
const variables = Object.keys(madeUpPublisher);

describe(`npx expo config for the ${storeProfile} profile`, () => {
  for (const [what, publisher, named] of [
    ['no publisher settings', {}, variables],
    [
      'no privacy policy address',
      { ...madeUpPublisher, EXPO_PUBLIC_PRIVACY_POLICY_URL: '' },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
  ]) {
    it(`fails with ${what}, naming each variable to set`, () => {
      const result = expoConfig(root, expoEnv(ids, storeProfile, publisher));
      assert.notEqual(result.status, 0, 'expo config passed');
      assert.deepEqual(
        variables.filter((variable) => result.stderr.includes(variable)),
        named,
        result.stderr,
      );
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
