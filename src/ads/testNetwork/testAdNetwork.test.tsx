// The test ad network as the app meets it in the browser: its ads drawn, and its fill modes.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { interstitialUnits, testNetwork, unitA, unitB } from '../../testing/adHarness';
import { byRole, byTestId, press, renderDom, settleDom } from '../../testing/renderDom';
import { MyApp } from '../../shell/MyApp';
import { getAdClient } from '../adClient';
import { autoFillDelayMs } from './testAdNetwork';

let unmount: (() => void) | undefined;

beforeEach(async () => {
  // Cleared while the timers are still real, so the wait cannot hang on a faked one.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // The fill mode is read at each load, so a mode set by one test would otherwise still hold for
  // the next on the same network.
  testNetwork().fill = 'auto';
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

const createdUnits = () => interstitialUnits(testNetwork().requests);

describe('the app on the test ad network', () => {
  it('draws the banner, an interstitial on Calculate, and reacts to a click and a close', async () => {
    ({ unmount } = renderDom(<MyApp />));
    await settleDom();
    expect(byTestId('test-ad-banner')).not.toBeNull();
    expect(createdUnits()).toEqual([unitB]);

    press(byRole('button', 'Calculate'));
    // Checked before settling: the result is there at once and does not wait for the interstitial.
    expect(byTestId('result-line')?.textContent).toBe('Unit Size Required 5500 BTU/Hour');
    await settleDom();
    expect(byTestId('test-ad-interstitial')).not.toBeNull();
    // A dialog of its own, named and modal, which assistive technology keeps to.
    const dialog = byRole('dialog', 'Test interstitial ad');
    expect(dialog.getAttribute('aria-modal')).toBe('true');

    // A click only reports 'clicked' and leaves the ad 'showing', so it stays up. The next
    // interstitial is already created here, and the units take turns: B, A, then B after the
    // close.
    press(byRole('button', /^Test ad/));
    await settleDom();
    expect(byTestId('test-ad-interstitial')).not.toBeNull();
    expect(createdUnits()).toEqual([unitB, unitA]);

    press(byRole('button', 'Close ad'));
    await settleDom();
    expect(byTestId('test-ad-interstitial')).toBeNull();
    expect(createdUnits()).toEqual([unitB, unitA, unitB]);
  });
});

/** An interstitial straight on the client, with the events its handler hears. */
function newInterstitial() {
  // The same array is returned and filled later, so a test sees new events without asking again.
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
    network.fill = fill;
    const { client, ad, heard } = newInterstitial();
    await client.load(ad);
    // With a delay of 300 ms, nothing is heard at 299 and the answer comes at 300, so both sides
    // of the limit are held.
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
    // A manual load sets no timer at all, so even a minute brings no answer.
    jest.advanceTimersByTime(60_000);
    expect(heard).toEqual([]);
    // The ad is still 'loading', and an interstitial is shown only from 'loaded'. The refused show
    // leaves no event behind, as the list at the end proves.
    expect(await client.show(ad)).toBe(false);
    network.deliver(ad.id, 'loaded');
    expect(await client.show(ad)).toBe(true);
    // 'opened' and 'impression' wait on a zero-length timer set by the show, so they are heard
    // only once it runs, in that order.
    jest.runOnlyPendingTimers();
    expect(heard).toEqual(['loaded', 'opened', 'impression']);
  });
});
