import appConfig, { resolveAdSettings } from '../../app.config';

const ours = {
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~0123456789',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: 'ca-app-pub-1234567890123456/3333333333',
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
    ['EXPO_PUBLIC_ADMOB_APP_ID', 'ca-app-pub-1234567890123456/0123456789'],
    ['EXPO_PUBLIC_ADMOB_APP_ID', 'ca-app-pub-123456789012345~0123456789'],
    ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-1234567890123456~1111111111'],
    ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A', ' ca-app-pub-1234567890123456/2222222222'],
    ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B', 'ca-app-pub-1234567890123456/33333333330'],
  ])('refuses a malformed %s (%p)', (variable, value) => {
    expect(() => resolveAdSettings({ ...ours, [variable]: value })).toThrow(variable);
  });

  it('refuses ids of different publishers, naming the odd one', () => {
    const mixed = {
      ...ours,
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: 'ca-app-pub-6543210987654321/3333333333',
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
