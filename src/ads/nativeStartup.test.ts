// The page's start-up and interstitial rotation on the Android ad client, over the Jest fake of
// Google Mobile Ads with its consent platform.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStateStatus } from 'react-native';

import { sampleAdIds } from './adIds';
import type { _MyHomePageState } from '../calculator/homePageState';
import { keepAppStateListeners } from '../testing/appStateListeners';
import { flush } from '../testing/flush';
import { startPageState } from '../testing/startPageState';
import type { AdClient } from './adTypes';

type Fake = typeof import('../testing/fakeGoogleMobileAds');

const { interstitialUnitIdA: unitA, interstitialUnitIdB: unitB } = sampleAdIds;

let fake: Fake;
let client: AdClient;
let log: string[];
let reportAppState: (state: AppStateStatus) => void;
let storedTime: () => Promise<string | null>;

// The client bounds a show's wait for OPENED with a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  reportAppState = keepAppStateListeners(require('react-native').AppState);
  // The store this run's modules write to; the storage mock is a CommonJS module, the store itself.
  const storage = require('@react-native-async-storage/async-storage');
  storedTime = () => storage.getItem('time');
});

/** The app going to `state`, as AppState reports it, and what follows from it. */
async function appGoes(state: AppStateStatus) {
  reportAppState(state);
  await flush();
}

/** Holds the next consent update until the returned function lets it answer. */
function holdConsentUpdate(): () => void {
  const update = fake.AdsConsent.requestInfoUpdate.getMockImplementation()!;
  let release = () => {};
  fake.AdsConsent.requestInfoUpdate.mockImplementationOnce(
    (options) => new Promise((resolve) => (release = () => resolve(update(options)))),
  );
  return () => release();
}

/** Starts the page with the consent platform in the given state and lets the start-up run. */
async function startedPage(consent: Partial<Fake['consentState']>) {
  Object.assign(fake.consentState, consent);
  const page = startPageState();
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

// The answer kept from the last run is read first, then the consent information gathered.
const keptRead = 'getConsentInfo';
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
const keptRoad =
  'Consent: the answer kept from the last run allows ads; they start while it is refreshed';
const offline = (answer: string) =>
  `Consent: could not be gathered (Error: offline); the last answer: ${answer}`;

describe('consent at start-up', () => {
  it('where none is needed, gathers it and then starts the ads in their order', async () => {
    const page = await startedPage({});
    expect(asked()).toEqual([keptRead, ...gathering, ...adStartUp]);
    expect(page.privacyOptionsRequired).toBe(false);
    expect(log).toEqual(['Consent: ads may be requested']);
  });

  it('in the EEA, asks nothing of the network until the form is answered', async () => {
    const page = await startedPage({ inEea: true });
    expect(asked()).toEqual([keptRead, ...gathering]);
    expect(fake.consentState.answerForm).toBeDefined();
    page.onCalculate();
    expect(page.resultText).toBe('Unit Size Required 5500 BTU/Hour');

    fake.consentState.answerForm?.();
    await flush();
    expect(asked()).toEqual([keptRead, ...gathering, ...adStartUp]);
    expect(page.privacyOptionsRequired).toBe(true);
  });

  it('in the EEA with an answer kept from before, shows no form and starts the ads', async () => {
    const page = await startedPage({ inEea: true, answered: true });
    expect(asked()).toEqual([keptRead, ...gathering, ...adStartUp]);
    expect(fake.consentState.answerForm).toBeUndefined();
    expect(page.privacyOptionsRequired).toBe(true);
  });

  it('when the form cannot be loaded, takes the last answer: none, so no ads', async () => {
    const page = await startedPage({ inEea: true, formLoads: false });
    expect(asked()).toEqual([keptRead, ...gathering]);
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
    expect(asked()).toEqual([keptRead, 'requestInfoUpdate', ...adStartUp]);
    expect(log).toEqual([
      keptRoad,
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
    require('../platform/debugLog').setDebugLogSink((line: string) => log.push(line));
    startPageState();
    await flush();
    // A development build on a registered phone answers as in the EEA.
    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({
      testDeviceIdentifiers: [device],
      debugGeography: fake.AdsConsentDebugGeography.EEA,
    });
    expect(fake.setRequestConfiguration).toHaveBeenCalledWith({ testDeviceIdentifiers: [device] });
  });
});

describe('consent at start-up, by the answer kept from the last run', () => {
  const gathered = 'Consent: ads may be requested';
  it.each<[string, Partial<Fake['consentState']>, boolean, string[]]>([
    ['nothing, on a first run', {}, false, [gathered]],
    ['that none is needed', { kept: true }, true, [keptRoad, gathered]],
    ['an answer given in the EEA', { inEea: true, answered: true }, true, [keptRoad, gathered]],
    // The refresh puts the form up, and the ads wait for its answer.
    ['that an answer is needed in the EEA', { inEea: true, kept: true }, false, []],
  ])(
    'keeping %s (%j), starts the ads before the refresh answers: %p',
    async (_, kept, atOnce, lines) => {
      const release = holdConsentUpdate();
      await startedPage(kept);
      expect(asked()).toEqual([keptRead, 'requestInfoUpdate', ...(atOnce ? adStartUp : [])]);
      expect(log).toEqual(atOnce ? [keptRoad] : []);

      release();
      await flush();
      expect(log).toEqual(lines);
      // The refresh's answer starts nothing a second time.
      expect(fake.initialize).toHaveBeenCalledTimes(lines.includes(gathered) ? 1 : 0);
    },
  );
});

describe('consent at start-up, offline', () => {
  it('with nothing kept, requests no ad, gathers again on return to the foreground and starts the ads once', async () => {
    fake.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    const page = await startedPage({});
    expect(asked()).toEqual([keptRead, 'requestInfoUpdate']);
    expect(log).toEqual([offline('no answer yet, so no ads are requested')]);
    page.onCalculate();
    expect(page.resultText).toBe('Unit Size Required 5500 BTU/Hour');

    await appGoes('background');
    expect(asked()).toEqual([keptRead, 'requestInfoUpdate']);

    await appGoes('active');
    expect(asked()).toEqual([keptRead, 'requestInfoUpdate', ...gathering, ...adStartUp]);
    expect(log.at(-1)).toBe('Consent: gathered on return to the foreground; ads may be requested');

    await appGoes('active');
    expect(asked()).toEqual([keptRead, 'requestInfoUpdate', ...gathering, ...adStartUp]);
  });

  it('tries once at a time and again at the next return while it stays offline', async () => {
    fake.AdsConsent.requestInfoUpdate
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'));
    await startedPage({});

    reportAppState('active');
    await appGoes('active');
    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(log.at(-1)).toBe(
      'Consent: could not be gathered on return to the foreground (Error: still offline)',
    );
    expect(fake.initialize).not.toHaveBeenCalled();

    await appGoes('active');
    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(3);
    expect(asked().slice(-adStartUp.length)).toEqual(adStartUp);
  });

  it('with an answer kept that allows ads, starts them once, and not again when gathering succeeds on return', async () => {
    fake.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    await startedPage({ inEea: true, answered: true });
    expect(asked()).toEqual([keptRead, 'requestInfoUpdate', ...adStartUp]);

    await appGoes('active');
    expect(asked()).toEqual([keptRead, 'requestInfoUpdate', ...adStartUp, ...gathering]);
    expect(log).toEqual([
      keptRoad,
      offline('ads may be requested'),
      'Consent: gathered on return to the foreground; ads may be requested',
    ]);
  });

  it('requests no ad when gathering and reading the kept answer both fail', async () => {
    fake.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    fake.AdsConsent.getConsentInfo.mockRejectedValueOnce(new Error('unreadable'));
    const page = await startedPage({ inEea: true, answered: true });
    expect(asked()).toEqual([keptRead, 'requestInfoUpdate']);
    expect(log).toEqual([offline('no answer yet, so no ads are requested')]);
    page.onCalculate();
    await flush();
    expect(page.resultText).toBe('Unit Size Required 5500 BTU/Hour');
    expect(createdUnits()).toEqual([]);
    expect(page.privacyOptionsRequired).toBe(false);
  });
});

describe('a consent form that goes with its activity', () => {
  const lost =
    'Consent: the form went with its activity (Error: Activity is destroyed.); it comes again on the new one';
  const lostAgain =
    'Consent: could not be gathered on return to the foreground (Error: Activity is destroyed.)';

  it('is put up again on each new activity, one at a time, until it is answered', async () => {
    await startedPage({ inEea: true });
    for (const line of [lost, lostAgain]) {
      await appGoes('background');
      fake.destroyFormActivity();
      await flush();
      expect(log.at(-1)).toBe(line);
      expect(fake.consentState.answerForm).toBeUndefined();
      await appGoes('active');
      expect(fake.consentState.answerForm).toBeDefined();
    }
    expect(fake.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(3);

    fake.consentState.answerForm?.();
    await flush();
    expect(log.at(-1)).toBe('Consent: gathered on return to the foreground; ads may be requested');
    expect(asked().slice(-adStartUp.length)).toEqual(adStartUp);
  });

  it('is told apart from a form that does not load, which waits for a return however active', async () => {
    await startedPage({ inEea: true, formLoads: false });
    fake.consentState.formLoads = true;
    expect(require('react-native').AppState.currentState).toBe('active');
    await flush();
    expect(fake.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);

    await appGoes('active');
    expect(fake.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(2);
  });

  // The library's code for every form error, and the platform's message for a destroyed activity.
  it.each<[string, { code?: string; message: string }]>([
    ['another form error', { code: 'consent-form-error', message: 'Form unavailable.' }],
    [
      'the same message under another code',
      { code: 'consent-info-error', message: 'Activity is destroyed.' },
    ],
  ])('is told apart from %s, which waits for a return however active', async (_, failure) => {
    fake.AdsConsent.loadAndShowConsentFormIfRequired.mockRejectedValueOnce(
      Object.assign(new Error(failure.message), failure),
    );
    await startedPage({ inEea: true });
    expect(log.at(-1)).toMatch(/^Consent: could not be gathered /);
    expect(fake.consentState.answerForm).toBeUndefined();
    await flush();
    expect(fake.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);

    await appGoes('active');
    expect(fake.consentState.answerForm).toBeDefined();
  });
});

describe('a consent answer whose handler throws', () => {
  const broken = 'Consent: the answer could not be taken (Error: page broke)';
  const throwing = () =>
    jest.fn(() => {
      throw new Error('page broke');
    });

  it('is logged, and the answer after it is heard all the same', async () => {
    fake.consentState.kept = true;
    const onAnswer = throwing();
    require('./adStartup').startConsent(client, onAnswer);
    await flush();

    expect(onAnswer).toHaveBeenCalledTimes(2);
    expect(log).toEqual([keptRoad, broken, 'Consent: ads may be requested', broken]);
  });

  it('offline, is logged, and gathering is tried again on return to the foreground', async () => {
    fake.consentState.kept = true;
    fake.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    const onAnswer = throwing();
    require('./adStartup').startConsent(client, onAnswer);
    await flush();
    expect(log.filter((line) => line === broken)).toHaveLength(2);

    await appGoes('background');
    await appGoes('active');
    expect(log.slice(-2)).toEqual([
      'Consent: gathered on return to the foreground; ads may be requested',
      broken,
    ]);
  });

  it('in the privacy options, is logged', async () => {
    fake.consentState.answered = true;
    require('./adStartup').showPrivacyOptions(client, throwing());
    fake.consentState.answerForm?.();
    await flush();

    expect(log).toEqual(['Consent: privacy options answered; ads may be requested', broken]);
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

describe('a second Calculate while the interstitial is on its way', () => {
  it('wastes no ad: one next interstitial at the close, "time" flipped once', async () => {
    const page = await startedPage({});
    const [first] = fake.interstitials;
    first.emit(fake.AdEventType.LOADED);
    expect(await storedTime()).toBe('true');

    // show() has resolved, and the ad is not up yet.
    page.onCalculate();
    await flush();
    page.onCalculate();
    await flush();
    expect(page.resultText).toBe('Unit Size Required 5500 BTU/Hour');
    expect(createdUnits()).toEqual([unitB]);

    first.emit(fake.AdEventType.OPENED);
    first.emit(fake.AdEventType.CLOSED);
    await flush();
    expect(createdUnits()).toEqual([unitB, unitA]);
    expect(await storedTime()).toBe('false');
    expect(log).not.toContain('Interstitial ad event: failed-to-show');
  });
});

describe('an interstitial whose show the SDK takes and never answers', () => {
  it('is a failed show after the bound: the next interstitial is asked for and shown', async () => {
    const { showOpenBoundMs } = require('./adClient.native');
    const page = await startedPage({});
    const [first] = fake.interstitials;
    first.emit(fake.AdEventType.LOADED);
    page.onCalculate();
    await flush();
    expect(first.show).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(showOpenBoundMs);
    await flush();
    expect(page.interstitialLoaded).toBe(false);
    expect(createdUnits()).toEqual([unitB, unitA]);
    const [, next] = fake.interstitials;
    next.emit(fake.AdEventType.LOADED);
    page.onCalculate();
    await flush();
    expect(next.show).toHaveBeenCalledTimes(1);
    expect(next.show.mock.results[0].type).toBe('return');

    // The first show's late close asks for nothing more.
    first.emit(fake.AdEventType.OPENED);
    first.emit(fake.AdEventType.CLOSED);
    await flush();
    expect(createdUnits()).toEqual([unitB, unitA]);
    expect(await storedTime()).toBe('false');
    expect(first.show).toHaveBeenCalledTimes(1);
  });
});

describe('an interstitial whose show the SDK refuses', () => {
  type Refuse = (ad: Fake['interstitials'][number]) => void;
  it.each<[string, Refuse]>([
    [
      'rejects it with null-activity',
      (ad) => ad.nativeShow.mockRejectedValueOnce(fake.showRefusal('null-activity')),
    ],
    [
      'rejects it with not-ready',
      (ad) => ad.nativeShow.mockRejectedValueOnce(fake.showRefusal('not-ready')),
    ],
    // A show the library still holds as requested, as after one that was never answered.
    ['rejects it as "Show has already been requested"', (ad) => (ad.showRequested = true)],
  ])(
    'is a failed show when the SDK %s: the next interstitial is loaded and shown',
    async (_, refuse) => {
      const page = await startedPage({});
      const [first] = fake.interstitials;
      first.emit(fake.AdEventType.LOADED);
      refuse(first);

      page.onCalculate();
      await flush();
      expect(page.interstitialLoaded).toBe(false);
      expect(log).toContain('Interstitial ad event: failed-to-show');
      expect(createdUnits()).toEqual([unitB, unitA]);
      const [, next] = fake.interstitials;
      expect(next.load).toHaveBeenCalledTimes(1);

      next.emit(fake.AdEventType.LOADED);
      page.onCalculate();
      await flush();
      expect(next.show).toHaveBeenCalledTimes(1);
      expect(next.show.mock.results[0].type).toBe('return');
      expect(first.show).toHaveBeenCalledTimes(1);
    },
  );
});

describe('an answer given in the privacy options', () => {
  async function answerPrivacyOptions(page: _MyHomePageState) {
    page.onPrivacyOptions();
    await flush();
    fake.consentState.answerForm?.();
    await flush();
  }

  it('starts the ads when it allows them, once however often it is given, and offers the options', async () => {
    const page = await startedPage({ inEea: true, formLoads: false });
    expect(fake.initialize).not.toHaveBeenCalled();
    expect(page.privacyOptionsRequired).toBe(false);
    fake.consentState.formLoads = true;

    await answerPrivacyOptions(page);
    expect(asked().filter((step) => adStartUp.includes(step))).toEqual(adStartUp);
    expect(page.privacyOptionsRequired).toBe(true);

    await answerPrivacyOptions(page);
    expect(fake.initialize).toHaveBeenCalledTimes(1);
    expect(fake.interstitials).toHaveLength(1);
  });

  it('takes the options away when the new answer needs none', async () => {
    const page = await startedPage({ inEea: true, answered: true });
    expect(page.privacyOptionsRequired).toBe(true);
    fake.consentState.inEea = false;

    await answerPrivacyOptions(page);
    expect(page.privacyOptionsRequired).toBe(false);
  });
});

describe('an interstitial that never loaded', () => {
  it.each([
    ['without a phase', undefined],
    ['in the load phase', { phase: 'load' }],
  ])('asks for no new one when its load fails (no fill), reported %s', async (_, payload) => {
    const page = await startedPage({});
    fake.interstitials[0].emit(fake.AdEventType.ERROR, payload);
    await flush();
    expect(log).toContain('Interstitial ad event: failed-to-load');
    expect(createdUnits()).toEqual([unitB]);
    expect(page.interstitialLoaded).toBe(false);
  });
});
