import Constants from 'expo-constants';

import appConfig from '../../app.config';
import { resolveAdSettings, sampleAdIds } from './adIds';
import { readAdSettings } from './adSettings';
import googleSampleAdIds from './googleSampleAdIds.json';

// Made-up ids, put together at run time so that no id but Google's samples sits in the repository.
const appId = (publisher: string, app: string) => `ca-app-pub-${publisher}~${app}`;
const unitId = (publisher: string, unit: string) => `ca-app-pub-${publisher}/${unit}`;
const publisher = '1'.repeat(16);

const ours = {
  EXPO_PUBLIC_ADMOB_APP_ID: appId(publisher, '0'.repeat(10)),
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: unitId(publisher, '1'.repeat(10)),
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: unitId(publisher, '2'.repeat(10)),
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: unitId(publisher, '3'.repeat(10)),
};

describe('resolveAdSettings', () => {
  it("defaults to Google's sample ids, which serve only test ads", () => {
    expect(resolveAdSettings({})).toEqual({
      ...googleSampleAdIds,
      testDeviceIds: [],
    });
  });

  it('falls back to the sample app id when the variable is empty', () => {
    expect(resolveAdSettings({ EXPO_PUBLIC_ADMOB_APP_ID: '' }).adAppId).toBe(sampleAdIds.adAppId);
  });

  it('takes all four ids from the environment', () => {
    expect(resolveAdSettings(ours)).toEqual({
      adAppId: ours.EXPO_PUBLIC_ADMOB_APP_ID,
      bannerUnitId: ours.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
      interstitialUnitIdA: ours.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A,
      interstitialUnitIdB: ours.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B,
      testDeviceIds: [],
    });
  });

  const goodAppId = ours.EXPO_PUBLIC_ADMOB_APP_ID;
  it.each([
    ['15 publisher digits', appId('1'.repeat(15), '0'.repeat(10))],
    ['17 publisher digits', appId('1'.repeat(17), '0'.repeat(10))],
    ['9 app digits', appId(publisher, '0'.repeat(9))],
    ['11 app digits', appId(publisher, '0'.repeat(11))],
    ['text before it', `x${goodAppId}`],
    ['text after it', `${goodAppId}x`],
    ['a line after it', `${goodAppId}\n${goodAppId}`],
    ['a unit id in its place', unitId(publisher, '0'.repeat(10))],
  ])('refuses an app id with %s', (_, value) => {
    expect(() => resolveAdSettings({ ...ours, EXPO_PUBLIC_ADMOB_APP_ID: value })).toThrow(
      'EXPO_PUBLIC_ADMOB_APP_ID',
    );
  });

  it.each([
    ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', appId(publisher, '1'.repeat(10))],
    ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A', ` ${unitId(publisher, '2'.repeat(10))}`],
    ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B', unitId(publisher, '3'.repeat(11))],
  ])('refuses a malformed %s (%p)', (variable, value) => {
    expect(() => resolveAdSettings({ ...ours, [variable]: value })).toThrow(variable);
  });

  it('refuses ids of different publishers, naming the odd one', () => {
    const mixed = {
      ...ours,
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: unitId('2'.repeat(16), '3'.repeat(10)),
    };
    expect(() => resolveAdSettings(mixed)).toThrow('EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B');
  });
});

describe('a production build', () => {
  const variables = Object.keys(ours);
  const production = { ...ours, EAS_BUILD_PROFILE: 'production' };
  const unset = Object.fromEntries(variables.map((variable) => [variable, undefined]));
  const samples = {
    EXPO_PUBLIC_ADMOB_APP_ID: sampleAdIds.adAppId,
    EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: sampleAdIds.bannerUnitId,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: sampleAdIds.interstitialUnitIdA,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: sampleAdIds.interstitialUnitIdB,
  };

  /** The variables the refusal names, or none when the ids are taken. */
  function named(env: Record<string, string | undefined>): string[] {
    try {
      resolveAdSettings(env);
      return [];
    } catch (error) {
      return variables.filter((variable) => String(error).includes(variable));
    }
  }

  it('takes the four ids of one publisher', () => {
    expect(resolveAdSettings(production)).toEqual(resolveAdSettings(ours));
  });

  it.each([
    ['no ids', unset, variables],
    ["Google's sample ids", samples, variables],
    [
      'an empty banner id',
      { EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: '' },
      ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID'],
    ],
    [
      'an unset interstitial id',
      { EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: undefined },
      ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A'],
    ],
    [
      "Google's sample app id",
      { EXPO_PUBLIC_ADMOB_APP_ID: sampleAdIds.adAppId },
      ['EXPO_PUBLIC_ADMOB_APP_ID'],
    ],
    [
      "a unit of Google's sample publisher",
      { EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: unitId('3940256099942544', '4'.repeat(10)) },
      ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B'],
    ],
  ])('refuses %s, naming each variable to set', (_, change, expected) => {
    expect(named({ ...production, ...change })).toEqual(expected);
  });

  it.each([
    ['a preview', 'preview'],
    ['a development', 'development'],
    ['a local', undefined],
  ])('leaves %s build the sample fallback', (_, profile) => {
    expect(resolveAdSettings({ ...unset, EAS_BUILD_PROFILE: profile })).toMatchObject(sampleAdIds);
  });
});

describe('test device ids', () => {
  const deviceA = '33BE2250B43518CCDA7DE426D04EE231';
  const deviceB = 'B3EEABB8EE11C2BE770B684D95219ECB';

  it.each([
    ['one id', deviceA, [deviceA]],
    ['ids separated by commas and spaces', ` ${deviceA}, ${deviceB},`, [deviceA, deviceB]],
    ['nothing', '', []],
  ])('takes %s', (_, value, expected) => {
    expect(
      resolveAdSettings({ ...ours, EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS: value }).testDeviceIds,
    ).toEqual(expected);
  });

  it.each([
    ['a short id', deviceA.slice(1)],
    ['a long id', `${deviceA}0`],
    ['lower case', deviceA.toLowerCase()],
    ['ids separated by spaces alone', `${deviceA} ${deviceB}`],
  ])('refuses %s, naming the variable', (_, value) => {
    expect(() => resolveAdSettings({ ...ours, EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS: value })).toThrow(
      'EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS',
    );
  });
});

describe('readAdSettings', () => {
  const built = { ...resolveAdSettings(ours), testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] };
  // Jest keeps __DEV__ as a global; builds replace it with a constant.
  const dev = globalThis as unknown as { __DEV__: boolean };
  const { expoConfig } = Constants;
  const wasDev = dev.__DEV__;
  beforeEach(() => {
    Constants.expoConfig = { ...expoConfig!, extra: { ads: built } };
  });
  afterEach(() => {
    Constants.expoConfig = expoConfig;
    dev.__DEV__ = wasDev;
  });

  // The Android app checks what its build embedded, and must refuse what the app config does.
  it.each([
    ['a 15-digit publisher', { adAppId: appId('1'.repeat(15), '0'.repeat(10)) }],
    ['a unit id for the app id', { adAppId: unitId(publisher, '0'.repeat(10)) }],
    ['an app id for a unit id', { bannerUnitId: appId(publisher, '1'.repeat(10)) }],
    ['an 11-digit unit', { interstitialUnitIdA: unitId(publisher, '2'.repeat(11)) }],
    [
      'a unit of another publisher',
      { interstitialUnitIdB: unitId('2'.repeat(16), '3'.repeat(10)) },
    ],
    ['a lower-case test device id', { testDeviceIds: ['33be2250b43518ccda7de426d04ee231'] }],
    // The SDK stops the app at start for a malformed app id, so an id must be nothing but one.
    ['more after a valid app id', { adAppId: `${appId(publisher, '0'.repeat(10))}x` }],
    ['more before a valid app id', { adAppId: `x${appId(publisher, '0'.repeat(10))}` }],
    ['more after a valid unit id', { bannerUnitId: `${unitId(publisher, '1'.repeat(10))}x` }],
    ['more before a valid unit id', { bannerUnitId: `x${unitId(publisher, '1'.repeat(10))}` }],
  ])('refuses, as the app config does, embedded ids with %s', (_, change) => {
    const ads = { ...built, ...change };
    expect(() =>
      resolveAdSettings({
        EXPO_PUBLIC_ADMOB_APP_ID: ads.adAppId,
        EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: ads.bannerUnitId,
        EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: ads.interstitialUnitIdA,
        EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: ads.interstitialUnitIdB,
        EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS: ads.testDeviceIds.join(','),
      }),
    ).toThrow();
    Constants.expoConfig = { ...expoConfig!, extra: { ads } };
    expect(() => readAdSettings()).toThrow(/^This build/);
  });

  it.each([
    ['a development build', true, { ...sampleAdIds, testDeviceIds: built.testDeviceIds }],
    ['a release build', false, built],
  ])('gives %s the ids it should show', (_, development, expected) => {
    dev.__DEV__ = development;
    expect(readAdSettings()).toEqual(expected);
  });
});

describe('the app config', () => {
  it('hands the app id to the ads plugin, holding measurement until consent, and the ids to the app', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      { androidAppId: googleSampleAdIds.adAppId, delayAppMeasurementInit: true },
    ]);
    expect(config.extra?.ads).toEqual(resolveAdSettings({}));
    expect(config.name).toBe('Tolvaro');
  });
});
