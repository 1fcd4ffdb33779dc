// The whole app on Android from a build whose embedded config carries no usable ad ids.
import Constants from 'expo-constants';

import { sampleAdIds } from './adIds';
import { type DebugLogSink, setDebugLogSink } from '../platform/debugLog';
import * as fake from '../testing/fakeGoogleMobileAds';
import { renderApp, roomSizeTitle, titleBarEntries } from '../testing/renderApp';

// From the first import on, as a build without ids would be.
jest.mock('expo-constants', () => {
  const config = require('../../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig: { ...config, extra: {} } } };
});

const built = Constants.expoConfig!;
const ads = { ...sampleAdIds, testDeviceIds: [] };
// Made up, and built here so no id but Google's samples stands in the source.
const otherPublisher = `ca-app-pub-${'1'.repeat(16)}/${'1'.repeat(10)}`;

let log: string[];
let sinkBefore: DebugLogSink;
beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  sinkBefore = setDebugLogSink((line) => log.push(line));
});
afterEach(() => {
  Constants.expoConfig = built;
  setDebugLogSink(sinkBefore);
  jest.useRealTimers();
});

describe('a build without usable ad ids', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no extra section', undefined, 'This build carries no ad network ids'],
    ['no ad ids', {}, 'This build carries no ad network ids'],
    ['no banner unit', { ads: { ...ads, bannerUnitId: '' } }, 'This build carries no bannerUnitId'],
    [
      'a malformed app id',
      { ads: { ...ads, adAppId: 'ca-app-pub-123~456' } },
      'This build\'s adAppId is malformed: "ca-app-pub-123~456"',
    ],
    [
      'units of another publisher',
      { ads: { ...ads, interstitialUnitIdB: otherPublisher } },
      "This build's interstitialUnitIdB is of another publisher than its adAppId",
    ],
    [
      'test device ids that are no list',
      { ads: { ...ads, testDeviceIds: 'ABC' } },
      'This build\'s test device ids are malformed: "ABC"',
    ],
    [
      'a malformed test device id',
      { ads: { ...ads, testDeviceIds: ['abc'] } },
      'This build\'s test device ids are malformed: ["abc"]',
    ],
    // A valid id inside a longer string, as a pasted line with more on it would be.
    [
      'an app id with more before it',
      { ads: { ...ads, adAppId: `id=${ads.adAppId}` } },
      `This build's adAppId is malformed: "id=${ads.adAppId}"`,
    ],
    [
      'a unit id with more after it',
      { ads: { ...ads, bannerUnitId: `${ads.bannerUnitId}0` } },
      `This build's bannerUnitId is malformed: "${ads.bannerUnitId}0"`,
    ],
    [
      'a test device id with more after it',
      { ads: { ...ads, testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE2310'] } },
      'This build\'s test device ids are malformed: ["33BE2250B43518CCDA7DE426D04EE2310"]',
    ],
  ])(
    'with %s starts, calculates, says why ads are off, and makes no ad call',
    async (_, extra, why) => {
      Constants.expoConfig = { ...built, extra };
      const app = await renderApp();

      await app.pick(roomSizeTitle, '150 to 250');
      app.calculate();
      expect(app.result()).toHaveTextContent('Unit Size Required 6600 BTU/Hour');
      expect(log).toEqual([expect.stringMatching(/^Ads: off, so no ad is requested \(Error: /)]);
      expect(log[0]).toContain(why);

      const { AdsConsent } = fake;
      const calls = [
        AdsConsent.requestInfoUpdate,
        AdsConsent.loadAndShowConsentFormIfRequired,
        AdsConsent.getConsentInfo,
        AdsConsent.showPrivacyOptionsForm,
        fake.initialize,
        fake.setRequestConfiguration,
      ].map((mock) => mock.mock.calls.length);
      expect(calls).toEqual([0, 0, 0, 0, 0, 0]);
      expect(fake.interstitials).toHaveLength(0);
      expect(fake.bannerMounts).toHaveLength(0);
      expect(await titleBarEntries()).toEqual(['Privacy policy']);
    },
  );
});
