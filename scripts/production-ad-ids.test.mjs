// A store build must carry the app's own ad ids: without them it would ship Google's test ads
// for ever. EAS names the build's profile in EAS_BUILD_PROFILE, and the app config reads it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  expoConfig,
  expoEnv,
  madeUpPublisherIds,
  root,
  sampleIds,
  storeProfile,
} from './android-release/prebuild.mjs';

const variables = Object.keys(sampleIds);
const ours = madeUpPublisherIds();
const { EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: _, ...withoutBanner } = ours;

/** The four ids `npx expo config` fixes into the build; it fails the test when the config does. */
function configuredIds(ids, profile) {
  const result = expoConfig(root, expoEnv(ids, profile));
  assert.equal(result.status, 0, result.stderr);
  const { testDeviceIds, ...fixed } = JSON.parse(result.stdout).extra.ads;
  return fixed;
}

describe(`npx expo config for the ${storeProfile} profile`, () => {
  for (const [what, ids, named] of [
    ['no ids', {}, variables],
    ["Google's sample ids", sampleIds, variables],
    ['no banner id', withoutBanner, ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID']],
  ]) {
    it(`fails with ${what}, naming each variable to set`, () => {
      const result = expoConfig(root, expoEnv(ids, storeProfile));
      assert.notEqual(result.status, 0, 'expo config passed');
      assert.deepEqual(
        variables.filter((variable) => result.stderr.includes(variable)),
        named,
        result.stderr,
      );
    });
  }

  it('passes with the four ids of one publisher, and fixes them into the build', () => {
    assert.deepEqual(configuredIds(ours, storeProfile), {
      adAppId: ours.EXPO_PUBLIC_ADMOB_APP_ID,
      bannerUnitId: ours.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
      interstitialUnitIdA: ours.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A,
      interstitialUnitIdB: ours.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B,
    });
  });
});

describe('npx expo config for other builds', () => {
  for (const profile of ['preview', undefined]) {
    it(`keeps Google's sample ids for ${profile ?? 'a local build'} without the variables`, () => {
      assert.deepEqual(Object.values(configuredIds({}, profile)), Object.values(sampleIds));
    });
  }
});
