// What the app config takes from the environment and what it refuses: the AdMob ids and the
// publisher's settings (the privacy policy's address, the contact email, the publisher's name),
// which a store build, an EAS build for testers' phones and the public site each need in part.
import appConfig, {
  localPublisherSettings,
  resolveBuildSettings,
  resolvePublisherSettings,
} from './app.config';
import { sampleAdIds } from './src/ads/adIds';

/**
 * Each value here passes the checks for every audience: a trimmed one-line name, an email whose
 * domain has a dot, and an https address on a dotted host that is not a local one. A row that
 * changes one variable can therefore be refused for that variable alone.
 */
const ours = {
  EXPO_PUBLIC_PUBLISHER_NAME: 'Example Cooling Ltd',
  EXPO_PUBLIC_CONTACT_EMAIL: 'privacy@cooling.example',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://cooling.example/tolvaro/privacy.html',
};
// Made up, and built here so no id but Google's samples stands in the source.
const publisherNumber = '1'.repeat(16);
/**
 * Each id repeats its own digit, so an id put under the wrong key shows up in the comparison.
 */
const ourIds = {
  EXPO_PUBLIC_ADMOB_APP_ID: `ca-app-pub-${publisherNumber}~${'2'.repeat(10)}`,
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: `ca-app-pub-${publisherNumber}/${'3'.repeat(10)}`,
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: `ca-app-pub-${publisherNumber}/${'4'.repeat(10)}`,
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: `ca-app-pub-${publisherNumber}/${'5'.repeat(10)}`,
};
const sampleIds = {
  EXPO_PUBLIC_ADMOB_APP_ID: sampleAdIds.adAppId,
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: sampleAdIds.bannerUnitId,
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: sampleAdIds.interstitialUnitIdA,
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: sampleAdIds.interstitialUnitIdB,
};
const publisherVariables = Object.keys(ours);
const idVariables = Object.keys(ourIds);
/**
 * This order matters: `named` reports in it, so expected lists that are compared unsorted put the
 * ids before the publisher's variables.
 */
const variables = [...idVariables, ...publisherVariables];
/**
 * The keys are present with the value undefined, so spreading this over `production` or `site`
 * clears their values. An empty object would leave them set.
 */
const unset = Object.fromEntries(variables.map((variable) => [variable, undefined]));

const production = { ...ours, ...ourIds, EAS_BUILD_PROFILE: 'production' };
/**
 * The address is the one setting an EAS build for testers requires. Tests add EAS_BUILD_PROFILE
 * themselves, as without it `audienceOfBuild` returns `local`.
 */
const preview = { EXPO_PUBLIC_PRIVACY_POLICY_URL: ours.EXPO_PUBLIC_PRIVACY_POLICY_URL };
/**
 * No EAS_BUILD_PROFILE here: `audienceOfBuild` looks at the profile first, so with one set the
 * site variable would not count.
 */
const site = {
  ...ours,
  EXPO_PUBLIC_ADMOB_APP_ID: ourIds.EXPO_PUBLIC_ADMOB_APP_ID,
  EXPO_PUBLIC_SITE_BUILD: '1',
};

type Env = Record<string, string | undefined>;

/** The variables a refusal names, each once in one message, or none when the settings pass. */
function named(resolve: (env: Env) => unknown, env: Env): string[] {
  try {
    resolve(env);
    return [];
  } catch (error) {
    // No variable name contains another, so a substring match is exact. An error that names none
    // of them gives an empty list, just as a pass does, which is why the refusal tests all expect
    // at least one name.
    return variables.filter((variable) => String(error).includes(variable));
  }
}

describe('a store build', () => {
  it('takes the ids and the settings from the environment', () => {
    expect(resolveBuildSettings(production)).toEqual({
      androidAppId: ourIds.EXPO_PUBLIC_ADMOB_APP_ID,
      extra: {
        ads: {
          adAppId: ourIds.EXPO_PUBLIC_ADMOB_APP_ID,
          bannerUnitId: ourIds.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
          interstitialUnitIdA: ourIds.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A,
          interstitialUnitIdB: ourIds.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B,
          testDeviceIds: [],
        },
        publisher: {
          publisherName: ours.EXPO_PUBLIC_PUBLISHER_NAME,
          contactEmail: ours.EXPO_PUBLIC_CONTACT_EMAIL,
          privacyPolicyUrl: ours.EXPO_PUBLIC_PRIVACY_POLICY_URL,
        },
      },
    });
  });

  // Each row gives only its change to `production`. Undefined and the empty string both count as
  // unset. The http address is set, so it gets past the check for lacking variables and is refused
  // later, by `policyAddressFault`.
  it.each([
    ['nothing set', unset, variables],
    ["Google's sample ids and no settings", { ...unset, ...sampleIds }, variables],
    ['no ids', Object.fromEntries(idVariables.map((v) => [v, undefined])), idVariables],
    ['no settings', Object.fromEntries(publisherVariables.map((v) => [v, ''])), publisherVariables],
    [
      'no banner and no address',
      { EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: undefined, EXPO_PUBLIC_PRIVACY_POLICY_URL: undefined },
      ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
    ['an empty email', { EXPO_PUBLIC_CONTACT_EMAIL: '' }, ['EXPO_PUBLIC_CONTACT_EMAIL']],
    [
      'an http address',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://cooling.example/privacy.html' },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
  ])('with %s is refused in one message naming each variable to set', (_, change, expected) => {
    expect(named(resolveBuildSettings, { ...production, ...change })).toEqual(expected);
  });
});

describe('an EAS build for testers', () => {
  it('takes the address, and the local fallback for the rest', () => {
    expect(resolvePublisherSettings({ ...preview, EAS_BUILD_PROFILE: 'preview' })).toEqual({
      ...localPublisherSettings,
      privacyPolicyUrl: ours.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    });
  });

  // Each opens on the computer or emulator the build was made beside, not on a tester's phone.
  it.each([
    [undefined],
    [localPublisherSettings.privacyPolicyUrl],
    ['http://cooling.example/privacy.html'],
    ['https://localhost:8081/privacy.html'],
    ['https://127.0.0.1/privacy.html'],
    ['https://192.168.1.20/privacy.html'],
    ['https://172.20.0.5/privacy.html'],
    ['https://[::1]/privacy.html'],
    ['https://buildhost/privacy.html'],
    ['https://buildhost.local/privacy.html'],
  ])('is refused a policy address that a phone cannot open (%p)', (address) => {
    for (const profile of ['preview', 'development']) {
      const env = { EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_PRIVACY_POLICY_URL: address };
      // The environment holds no ad ids either, so this also expects that their absence is not
      // refused outside a store build.
      expect(named(resolveBuildSettings, env)).toEqual(['EXPO_PUBLIC_PRIVACY_POLICY_URL']);
    }
  });
});

describe('a local build', () => {
  it('falls back to the local settings for what is unset', () => {
    expect(resolvePublisherSettings({})).toEqual(localPublisherSettings);
  });
});

describe('the public site', () => {
  it("takes the settings and the app id's publisher for app-ads.txt, and no ad ids", () => {
    // The site branch returns before `resolveAdSettings` runs, so `extra` has no `ads`.
    // `adPublisher` is the 16 digits between `ca-app-pub-` and `~` in the app id.
    expect(resolveBuildSettings(site)).toEqual({
      androidAppId: ourIds.EXPO_PUBLIC_ADMOB_APP_ID,
      extra: {
        publisher: {
          publisherName: ours.EXPO_PUBLIC_PUBLISHER_NAME,
          contactEmail: ours.EXPO_PUBLIC_CONTACT_EMAIL,
          privacyPolicyUrl: ours.EXPO_PUBLIC_PRIVACY_POLICY_URL,
        },
        adPublisher: publisherNumber,
      },
    });
  });

  // The sample app id and the unit id are both set, so the check for lacking variables lets them
  // through, and their refusal has to come from `ownAdPublisher`.
  it.each([
    ['nothing set', unset, [...publisherVariables, 'EXPO_PUBLIC_ADMOB_APP_ID']],
    ['no app id', { EXPO_PUBLIC_ADMOB_APP_ID: '' }, ['EXPO_PUBLIC_ADMOB_APP_ID']],
    ['no name', { EXPO_PUBLIC_PUBLISHER_NAME: undefined }, ['EXPO_PUBLIC_PUBLISHER_NAME']],
    [
      "Google's sample app id",
      { EXPO_PUBLIC_ADMOB_APP_ID: sampleAdIds.adAppId },
      ['EXPO_PUBLIC_ADMOB_APP_ID'],
    ],
    [
      'a unit id for the app id',
      { EXPO_PUBLIC_ADMOB_APP_ID: ourIds.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID },
      ['EXPO_PUBLIC_ADMOB_APP_ID'],
    ],
    [
      'a local address',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://localhost:8081/privacy.html' },
      ['EXPO_PUBLIC_PRIVACY_POLICY_URL'],
    ],
  ])('with %s is refused in one message naming each variable to set', (_, change, expected) => {
    // Sorted on both sides because `named` puts the app id first, while the row with nothing set
    // lists it last.
    expect(named(resolveBuildSettings, { ...site, ...change }).sort()).toEqual(expected.sort());
  });
});

describe('any build', () => {
  // URL parsing drops the white space at either end, and the app would embed it as it stands.
  it.each([
    [` ${ours.EXPO_PUBLIC_PRIVACY_POLICY_URL}`],
    [`${ours.EXPO_PUBLIC_PRIVACY_POLICY_URL} `],
    [`${ours.EXPO_PUBLIC_PRIVACY_POLICY_URL}\n`],
    ['https://cooling.example/privacy policy.html'],
  ])('is refused a policy address with white space in it (%p)', (address) => {
    // One environment for each audience: store, eas, site and, with nothing set, local. The white
    // space check comes before `policyAddressFault` looks at the audience, so all four refuse
    // alike.
    for (const env of [production, { ...preview, EAS_BUILD_PROFILE: 'preview' }, site, {}]) {
      const given = { ...env, EXPO_PUBLIC_PRIVACY_POLICY_URL: address };
      expect(named(resolveBuildSettings, given)).toEqual(['EXPO_PUBLIC_PRIVACY_POLICY_URL']);
    }
  });

  // `javascript:` and `mailto:` addresses do parse as URLs, so it is the protocol check that
  // refuses them. `privacy@cooling` lacks the dotted part the email pattern needs, and 101
  // characters is one over the name's limit.
  it.each([
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'cooling.example/privacy.html'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'mailto:privacy@cooling.example'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'privacy at cooling.example'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'privacy@cooling'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', '<privacy@cooling.example>'],
    ['EXPO_PUBLIC_PUBLISHER_NAME', ' Example Cooling Ltd'],
    ['EXPO_PUBLIC_PUBLISHER_NAME', 'Example\nCooling Ltd'],
    ['EXPO_PUBLIC_PUBLISHER_NAME', 'x'.repeat(101)],
  ])('is refused a malformed %s (%p)', (variable, value) => {
    // `ours` sets no profile, so these run as `local`: the form of a value is checked even where
    // nothing is required.
    expect(named(resolvePublisherSettings, { ...ours, [variable]: value })).toEqual([variable]);
  });
});

describe('the app config', () => {
  it('embeds the settings for the Android app to read', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    // `appConfig` reads `process.env`, so this equality needs a test run whose environment sets no
    // build profile, site variable, ad id or publisher setting.
    expect(config.extra).toEqual(resolveBuildSettings({}).extra);
  });
});
