// The test ad network as the app meets it in the browser: its ads drawn, and its fill modes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { interstitialUnits, testNetwork, unitA, unitB } from '../../testing/adHarness';
import { renderApp, settle } from '../../testing/renderApp';
import { getAdClient } from '../adClient';
import { autoFillDelayMs } from './testAdNetwork';

// The app as the browser runs it: on the test network's client.
jest.mock('../adClient', () => require('../adClient.web'));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // The fill mode tests below change this setting, so it is put back in case the network outlives
  // a test.
  testNetwork().fill = 'auto';
});
afterEach(() => jest.useRealTimers());

const createdUnits = () => interstitialUnits(testNetwork().requests);

describe('the app on the test ad network', () => {
  it('draws the banner, an interstitial on Calculate, and reacts to a click and a close', async () => {
    const app = await renderApp();
    expect(screen.getByTestId('test-ad-banner')).toBeOnTheScreen();
    expect(createdUnits()).toEqual([unitB]);

    app.calculate();
    expect(app.result()).toHaveTextContent('Unit Size Required 5500 BTU/Hour');
    await settle();
    expect(screen.getByTestId('test-ad-interstitial')).toBeOnTheScreen();
    // A window of its own, named, which TalkBack keeps to.
    expect(screen.getByLabelText('Test interstitial ad')).toHaveProp(
      'accessibilityViewIsModal',
      true,
    );

    // A click is not a close, so the network leaves the overlay up, yet the app already creates
    // its next interstitial, this time with unitA.
    fireEvent.press(screen.getByRole('button', { name: /^Test ad/ }));
    await settle();
    expect(screen.getByTestId('test-ad-interstitial')).toBeOnTheScreen();
    expect(createdUnits()).toEqual([unitB, unitA]);

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    await settle();
    expect(screen.queryByTestId('test-ad-interstitial')).toBeNull();
    // Closing takes the overlay away and brings one more create, so the units alternate: unitB,
    // unitA, unitB.
    expect(createdUnits()).toEqual([unitB, unitA, unitB]);
  });
});

/** An interstitial straight on the client, with the events its handler hears. */
function newInterstitial() {
  // The handler pushes into this same array, so a test that holds it sees events reported later.
  const heard: string[] = [];
  const client = getAdClient();
  const ad = client.createInterstitial({
    unitId: unitA,
    targeting: { keywords: [] },
    onEvent: (event) => heard.push(event),
  });
  return { client, ad, heard };
}

describe('fill modes', () => {
  it.each([
    ['auto', 'loaded'],
    ['none', 'failed-to-load'],
  ] as const)('%s answers a load with %s', async (fill, kind) => {
    const network = testNetwork();
    // Must come before the load, because the network reads its fill mode when the load arrives,
    // not when the ad is created or the answer falls due.
    network.fill = fill;
    const { client, ad, heard } = newInterstitial();
    await client.load(ad);
    // Stops at 299 ms, one short of the delay, so the next step of 1 ms must bring the answer. A
    // failed load waits just as long as a filled one.
    jest.advanceTimersByTime(autoFillDelayMs - 1);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([kind]);
  });

  it('manual answers nothing until told, and an unloaded interstitial cannot be shown', async () => {
    const network = testNetwork();
    network.fill = 'manual';
    const { client, ad, heard } = newInterstitial();
    await client.load(ad);
    // In manual mode a load sets no timer at all, so even a minute brings no event.
    jest.advanceTimersByTime(60_000);
    expect(heard).toEqual([]);
    // The ad is still 'loading' here, and the network shows an interstitial only from 'loaded'.
    // The refusal leaves the status alone, so the same ad can be shown after the delivery below.
    expect(await client.show(ad)).toBe(false);
    network.deliver(ad.id, 'loaded');
    expect(await client.show(ad)).toBe(true);
    // The network reports 'opened' and 'impression' from a zero-delay timer after show has
    // returned, so they are not heard until the timers run.
    jest.runOnlyPendingTimers();
    expect(heard).toEqual(['loaded', 'opened', 'impression']);
  });
});
