// The root as Android runs it, mounted again: Android recreates the activity (a font or display
// size change, among others), and React Native then unmounts the root and mounts it anew while
// the JavaScript runtime, and the ad client with it, lives on.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { AppStateStatus } from 'react-native';

import { sampleAdIds } from '../ads/adIds';
import { keepAppStateListeners } from '../testing/appStateListeners';
import { settle, sunTitle, titleBarEntries } from '../testing/renderApp';
import { viewsMeasureInWindow } from '../testing/viewsMeasure';

type Fake = typeof import('../testing/fakeGoogleMobileAds');

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// Each test is a run of the app, with modules of its own, sharing with the renderer the modules
// whose identity matters.
const shared = ['react', 'react-native', 'react-native-safe-area-context'].map(
  (name): [string, unknown] => [name, require(name)],
);

const { interstitialUnitIdA: unitA, interstitialUnitIdB: unitB } = sampleAdIds;

let fake: Fake;
let storedTime: () => Promise<string | null>;
let reportAppState: (state: AppStateStatus) => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  shared.forEach(([name, module]) => jest.doMock(name, () => module));
  viewsMeasureInWindow();
  fake = require('../testing/fakeGoogleMobileAds');
  // A run's modules of its own include the debug log, which goes nowhere here either.
  require('../platform/debugLog').setDebugLogSink(() => {});
  // The storage mock is a CommonJS module: the module is the store.
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  storedTime = () => AsyncStorage.getItem('time');
  reportAppState = keepAppStateListeners(require('react-native').AppState);
});
afterEach(() => jest.useRealTimers());

/** Starts the app as its entry does, and returns the root it registered. */
function registeredRoot(): ComponentType {
  require('./main').main();
  const { registerRootComponent } = require('expo');
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  return jest.mocked(registerRootComponent).mock.calls[0][0];
}

/** Mounts the root, lets `beforeLeaving` act on it, unmounts it, and mounts it again. */
async function mountedAgain(beforeLeaving: () => void = () => {}) {
  const Root = registeredRoot();
  const first = render(<Root />);
  await settle();
  beforeLeaving();
  await settle();
  first.unmount();
  render(<Root />);
  await settle();
}

// Hidden ones too: a banner still loading is drawn invisible, but it is an ad request all the same.
const libraryBanners = () =>
  screen.queryAllByTestId(/^library-banner-/, { includeHiddenElements: true });
const createdUnits = () => fake.interstitials.map((ad) => ad.unitId);
const calculate = () => fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));

describe('the root mounted again', () => {
  it('draws the one banner, already shown, and asks for consent and start-up once', async () => {
    await mountedAgain(() =>
      act(() => fake.bannerMounts[0].props.onAdLoaded?.({ width: 320, height: 50 })),
    );

    expect(libraryBanners()).toHaveLength(1);
    expect(screen.getByTestId(/^ad-slot-/)).toBeVisible();
    expect(fake.AdsConsent.getConsentInfo).toHaveBeenCalledTimes(1);
    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(fake.initialize).toHaveBeenCalledTimes(1);
  });

  it('goes on with one interstitial rotation: one request per close, "time" flipped once each', async () => {
    await mountedAgain();
    expect(createdUnits()).toEqual([unitB]);
    expect(await storedTime()).toBe('true');

    const [first] = fake.interstitials;
    act(() => first.emit(fake.AdEventType.LOADED));
    calculate();
    expect(screen.getByTestId('result-line')).toHaveTextContent('Unit Size Required 5500 BTU/Hour');
    expect(first.show).toHaveBeenCalledTimes(1);

    act(() => first.emit(fake.AdEventType.CLOSED));
    await settle();
    expect(createdUnits()).toEqual([unitB, unitA]);
    expect(await storedTime()).toBe('false');

    act(() => fake.interstitials[1].emit(fake.AdEventType.CLOSED));
    await settle();
    expect(createdUnits()).toEqual([unitB, unitA, unitB]);
    expect(await storedTime()).toBe('true');
  });

  it('leaves one consent listener: offline at start, the return to the foreground gathers once', async () => {
    fake.AdsConsent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    await mountedAgain();
    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(fake.initialize).not.toHaveBeenCalled();

    reportAppState('active');
    await settle();
    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(fake.initialize).toHaveBeenCalledTimes(1);
    expect(libraryBanners()).toHaveLength(1);
    expect(createdUnits()).toEqual([unitB]);
  });

  it('takes the answer to the consent form put up before, in the page drawn now', async () => {
    fake.consentState.inEea = true;
    await mountedAgain();
    expect(fake.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(await titleBarEntries()).toEqual(['Privacy policy']);

    act(() => fake.consentState.answerForm?.());
    await settle();
    expect(await titleBarEntries()).toEqual(['Privacy policy', 'Privacy options']);
    expect(fake.initialize).toHaveBeenCalledTimes(1);
    expect(libraryBanners()).toHaveLength(1);
  });

  it('comes back as the user left it: the inputs and the result line', async () => {
    await mountedAgain(() => {
      fireEvent.press(screen.getByRole('checkbox', { name: sunTitle }));
      calculate();
    });

    expect(screen.getByRole('checkbox', { name: sunTitle })).toBeChecked();
    expect(screen.getByTestId('result-line')).toHaveTextContent('Unit Size Required 6050 BTU/Hour');
  });
});

describe('the consent form on an activity that Android recreates', () => {
  // Android pauses the old activity and destroys it, which takes the form with it, and React
  // Native mounts the root again for the new one, which then becomes active.
  it.each([
    ["after the form's rejection", false],
    ["before the form's rejection reaches the app", true],
  ])('comes again, once, when the new activity becomes active %s', async (_, activeFirst) => {
    fake.consentState.inEea = true;
    const formsPutUp = fake.AdsConsent.loadAndShowConsentFormIfRequired;
    const Root = registeredRoot();
    const first = render(<Root />);
    await settle();
    expect(formsPutUp).toHaveBeenCalledTimes(1);

    reportAppState('background');
    if (!activeFirst) fake.destroyFormActivity();
    await settle();
    first.unmount();
    render(<Root />);
    await settle();
    // There is no activity to put it up on yet.
    expect(formsPutUp).toHaveBeenCalledTimes(1);
    reportAppState('active');
    if (activeFirst) fake.destroyFormActivity();
    await settle();
    expect(formsPutUp).toHaveBeenCalledTimes(2);
    expect(fake.consentState.answerForm).toBeDefined();

    reportAppState('active');
    await settle();
    expect(formsPutUp).toHaveBeenCalledTimes(2);

    act(() => fake.consentState.answerForm?.());
    await settle();
    expect(await titleBarEntries()).toEqual(['Privacy policy', 'Privacy options']);
    expect(fake.initialize).toHaveBeenCalledTimes(1);
    expect(libraryBanners()).toHaveLength(1);
    reportAppState('active');
    await settle();
    expect(formsPutUp).toHaveBeenCalledTimes(2);
  });
});
