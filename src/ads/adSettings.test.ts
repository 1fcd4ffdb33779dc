import appConfig, { resolveAdSettings } from '../../app.config';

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
      adAppId: 'ca-app-pub-3940256099942544~3347511713',
      bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
      interstitialUnitIdA: 'ca-app-pub-3940256099942544/1033173712',
      interstitialUnitIdB: 'ca-app-pub-3940256099942544/8691691433',
    });
  });

  it('takes all four ids from the environment', () => {
    expect(resolveAdSettings(ours)).toEqual({
      adAppId: ours.EXPO_PUBLIC_ADMOB_APP_ID,
      bannerUnitId: ours.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
      interstitialUnitIdA: ours.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A,
      interstitialUnitIdB: ours.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B,
    });
  });

  it.each([
    ['EXPO_PUBLIC_ADMOB_APP_ID', unitId(publisher, '0'.repeat(10))],
    ['EXPO_PUBLIC_ADMOB_APP_ID', appId('1'.repeat(15), '0'.repeat(10))],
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

describe('the app config', () => {
  it('hands the app id to the ads plugin and the ids to the app', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      { androidAppId: 'ca-app-pub-3940256099942544~3347511713' },
    ]);
    expect(config.extra?.ads).toEqual(resolveAdSettings({}));
    expect(config.name).toBe('Tolvaro');
  });
});
