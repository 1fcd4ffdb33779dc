// The page's start-up and interstitial rotation on the Android ad client, over the Jest fake of
// Google Mobile Ads with its consent platform.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sampleAdIds } from '../../app.config';
import type { _MyHomePageState } from '../calculator/homePageState';
import { flush } from '../testing/flush';
import type { AdClient } from './adTypes';

type Fake = typeof import('../testing/fakeGoogleMobileAds');

const { interstitialUnitIdA: unitA, interstitialUnitIdB: unitB } = sampleAdIds;

let fake: Fake;
let client: AdClient;
let log: string[];

// Each test is a new run of the app: a fresh client over a fresh library.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.resetModules();
  fake = require('../testing/fakeGoogleMobileAds');
  client = require('./adClient').getAdClient();
  jest.spyOn(client, 'createBanner');
  jest.spyOn(client, 'load');
  jest.spyOn(fake.InterstitialAd, 'createForAdRequest');
  log = [];
  require('../platform/debugLog').setDebugLogSink((line: string) => log.push(line));
});

function startPage(): _MyHomePageState {
  const { _MyHomePageState: PageState } = require('../calculator/homePageState');
  const page: _MyHomePageState = new PageState();
  page.initState();
  return page;
}

/** Starts the page with the consent platform in the given state and lets the start-up run. */
async function startedPage(consent: Partial<Fake['consentState']>) {
  Object.assign(fake.consentState, consent);
  const page = startPage();
  await flush();
  return page;
}

/** What the page asked of the client and the library, in the order it asked. */
function asked(): string[] {
  const mocks: [string, jest.Mock | jest.SpyInstance][] = [
    ['requestInfoUpdate', fake.AdsConsent.requestInfoUpdate],
    ['loadAndShowConsentFormIfRequired', fake.AdsConsent.loadAndShowConsentFormIfRequired],
    ['getConsentInfo', fake.AdsConsent.getConsentInfo],
    ['showPrivacyOptionsForm', fake.AdsConsent.showPrivacyOptionsForm],
    ['setRequestConfiguration', fake.setRequestConfiguration],
    ['initialize', fake.initialize],
    ['createBanner', jest.mocked(client.createBanner)],
    ['createInterstitial', jest.mocked(fake.InterstitialAd.createForAdRequest)],
  ];
  const calls = mocks.flatMap(([name, mock]) =>
    mock.mock.invocationCallOrder.map((order): [number, string] => [order, name]),
  );
  const loads = jest.mocked(client.load).mock;
  loads.invocationCallOrder.forEach((order, index) =>
    calls.push([order, `load ${loads.calls[index][0].format}`]),
  );
  return calls.sort(([a], [b]) => a - b).map(([, name]) => name);
}

const gathering = ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'];
const adStartUp = [
  'setRequestConfiguration',
  'initialize',
  'createBanner',
  'load banner',
  'createInterstitial',
  'load interstitial',
];
const createdUnits = () => fake.interstitials.map((ad) => ad.unitId);

describe('consent at start-up', () => {
  it('where none is needed, gathers it and then starts the ads in their order', async () => {
    const page = await startedPage({});
    expect(asked()).toEqual([...gathering, ...adStartUp]);
    expect(page.privacyOptionsRequired).toBe(false);
    expect(log).toEqual(['Consent: ads may be requested']);
  });

  it('in the EEA, asks nothing of the network until the form is answered', async () => {
    const page = await startedPage({ inEea: true });
    expect(asked()).toEqual(gathering);
    expect(fake.consentState.answerForm).toBeDefined();
    page.onCalculate();
    expect(page.resultText).toBe('Unit Size Required 5500 BTU/Hour');

    fake.consentState.answerForm?.();
    await flush();
    expect(asked()).toEqual([...gathering, ...adStartUp]);
    expect(page.privacyOptionsRequired).toBe(true);
  });

  it('in the EEA with an answer kept from before, shows no form and starts the ads', async () => {
    const page = await startedPage({ inEea: true, answered: true });
    expect(asked()).toEqual([...gathering, ...adStartUp]);
    expect(fake.consentState.answerForm).toBeUndefined();
    expect(page.privacyOptionsRequired).toBe(true);
  });

  it('when the form cannot be loaded, takes the last answer: none, so no ads', async () => {
    const page = await startedPage({ inEea: true, formLoads: false });
    expect(asked()).toEqual([...gathering, 'getConsentInfo']);
    expect(log).toEqual([
      'Consent: could not be gathered (Error: consent-form-error); the last answer: no answer yet, so no ads are requested',
    ]);
    page.onCalculate();
    expect(page.resultText).toBe('Unit Size Required 5500 BTU/Hour');
    await flush();
    expect(createdUnits()).toEqual([]);
  });

  it('offline, takes the answer kept from the last run and starts the ads', async () => {
    fake.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    await startedPage({ inEea: true, answered: true });
    expect(asked()).toEqual(['requestInfoUpdate', 'getConsentInfo', ...adStartUp]);
    expect(log).toEqual([
      'Consent: could not be gathered (Error: offline); the last answer: ads may be requested',
    ]);
  });

  it('passes the test device ids to the consent platform and the request configuration', async () => {
    const device = '33BE2250B43518CCDA7DE426D04EE231';
    jest.resetModules();
    jest.doMock('./adSettings', () => ({
      readAdSettings: () => ({ ...sampleAdIds, testDeviceIds: [device] }),
    }));
    fake = require('../testing/fakeGoogleMobileAds');
    startPage();
    await flush();
    // A development build on a registered phone answers as in the EEA.
    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({
      testDeviceIdentifiers: [device],
      debugGeography: fake.AdsConsentDebugGeography.EEA,
    });
    expect(fake.setRequestConfiguration).toHaveBeenCalledWith({ testDeviceIdentifiers: [device] });
  });
});

describe('the privacy options', () => {
  it('show the form again and log the answer, starting nothing twice', async () => {
    const page = await startedPage({ inEea: true, answered: true });
    log.length = 0;

    page.onPrivacyOptions();
    expect(fake.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    fake.consentState.answerForm?.();
    await flush();
    expect(log).toEqual(['Consent: privacy options answered; ads may be requested']);
    expect(fake.initialize).toHaveBeenCalledTimes(1);
  });

  it('that cannot be shown say so in the log', async () => {
    const page = await startedPage({ inEea: true, answered: true });
    log.length = 0;
    fake.consentState.formLoads = false;

    page.onPrivacyOptions();
    await flush();
    expect(log).toEqual([
      'Consent: privacy options could not be shown (Error: consent-form-error)',
    ]);
  });
});

describe('an interstitial whose show fails', () => {
  it('is taken for closed: the flag clears and the next interstitial is requested', async () => {
    const page = await startedPage({});
    const [first] = fake.interstitials;
    first.emit(fake.AdEventType.LOADED);
    page.onCalculate();
    expect(first.show).toHaveBeenCalledTimes(1);

    first.emit(fake.AdEventType.ERROR, { phase: 'show' });
    expect(page.interstitialLoaded).toBe(false);
    await flush();
    expect(createdUnits()).toEqual([unitB, unitA]);
    expect(fake.interstitials[1].load).toHaveBeenCalledTimes(1);
    expect(log).toContain('Interstitial ad event: failed-to-show');

    page.onCalculate();
    expect(first.show).toHaveBeenCalledTimes(1);
  });
});
