/*
 * Follows the interstitials from the stored "time" flag that picks the ad unit, through the events
 * that set or clear the loaded flag, to the show request made by Calculate. Requests run through
 * the preferences promise, so a test awaits flush after any step that asks for a new interstitial
 * and before it reads units or storage. Storage mocks and stored values have to be in place before
 * startPage, because the page state opens the store in its constructor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugLogSink } from '../platform/debugLog';
import { flush, startPage, unitA, unitB } from '../testing/adHarness';

// Without a stored "time" the first request uses unit B and stores true, the starting point that
// most expectations here count from.
beforeEach(() => AsyncStorage.clear());

const storedTime = () => AsyncStorage.getItem('time');

describe('the unit rotation', () => {
  it('goes B, A, B from a fresh install, flipping "time" each time', async () => {
    const page = startPage();
    const stored: (string | null)[] = [];
    for (let round = 0; round < 3; round++) {
      // Flushing first lets the request made by the previous round's close finish, so the value
      // read next belongs to this round.
      await flush();
      stored.push(await storedTime());
      page.interstitialEvent('loaded');
      page.interstitialEvent('closed');
    }
    // The third close asks for a fourth interstitial, which the slice keeps out of the comparison
    // whether or not it has been made yet.
    expect(page.interstitialUnits().slice(0, 3)).toEqual([unitB, unitA, unitB]);
    expect(stored).toEqual(['true', 'false', 'true']);
  });

  it('starts with unit A when "time" was stored true', async () => {
    await AsyncStorage.setItem('time', 'true');
    const page = startPage();
    await flush();
    expect(page.interstitialUnits()).toEqual([unitA]);
    expect(await storedTime()).toBe('false');
  });

  it('logs a "time" that is not a boolean, uses unit B and stores true', async () => {
    await AsyncStorage.setItem('time', 'tomorrow');
    const page = startPage();
    await flush();
    expect(page.log).toEqual([expect.stringContaining('tomorrow')]);
    expect(page.interstitialUnits()).toEqual([unitB]);
    expect(await storedTime()).toBe('true');
  });

  it('serves calls queued before the store opened in call order', async () => {
    const page = startPage();
    // Together with the start-up's own request this makes two before the flush; they take units B
    // and A, and "time" goes to true and back to false.
    page.state.loadIntAd();
    await flush();
    expect(page.interstitialUnits()).toEqual([unitB, unitA]);
    // The page holds only the latest interstitial, so the second request's ad is the one left.
    expect(page.state.interstitialAd?.id).toBe(page.interstitialIds()[1]);
    expect(await storedTime()).toBe('false');
  });

  it('loads each interstitial right after creating it, with the keywords', async () => {
    const page = startPage();
    await flush();
    const [create, load] = page.requests().slice(-2);
    expect(create).toMatchObject({ op: 'create', format: 'interstitial', unitId: unitB });
    expect(load).toEqual({ ...create, op: 'load' });
    expect(load).toHaveProperty('keywords', expect.arrayContaining(['Attorney\t', 'Cord Blood']));
  });
});

describe('a preferences store that does not open', () => {
  it('never opening: no interstitial is requested, and Calculate still answers', async () => {
    // A promise that never settles leaves loadIntAd's callback waiting for good, while onCalculate
    // does not touch the store and still gets 5000 × 1.1 = 5500.
    jest.mocked(AsyncStorage.multiGet).mockReturnValueOnce(new Promise(() => {}));
    const page = startPage();
    await flush();
    page.state.onCalculate();
    expect(page.interstitialUnits()).toEqual([]);
    expect(page.shows()).toEqual([]);
    expect(page.state.resultText).toBe('Unit Size Required 5500 BTU/Hour');
  });

  it('failing to open: one log line per request and no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('storage unavailable'));
    const page = startPage();
    // The start-up and this call each attach their own catch to the same rejected promise, hence
    // two log lines from a single failed opening.
    page.state.loadIntAd();
    await flush();
    page.state.onCalculate();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(page.interstitialUnits()).toEqual([]);
    expect(page.log).toEqual([
      expect.stringContaining('storage unavailable'),
      expect.stringContaining('storage unavailable'),
    ]);
    expect(page.state.resultText).toBe('Unit Size Required 5500 BTU/Hour');
  });
});

describe('a failed write of "time"', () => {
  it('is logged, and the alternation goes on from the value in memory', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const diskFull = new Error('disk full');
    // One rejection for the start-up's write and one for the write after the close. Nothing
    // reaches storage, so reading "time" back from there would give unit B twice instead of B,
    // then A.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(diskFull)
      .mockRejectedValueOnce(diskFull);
    const page = startPage();
    await flush();
    page.interstitialEvent('closed');
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(page.interstitialUnits()).toEqual([unitB, unitA]);
    expect(page.log.filter((line) => line.includes('disk full'))).toHaveLength(2);
  });
});

describe('interstitial events', () => {
  // Columns are the event kind, the loaded flag afterwards and the number of new requests, for an
  // interstitial that has already loaded. Only a failed load and a close clear the flag; only a
  // click and a close ask for another ad.
  it.each([
    ['loaded', true, 0],
    ['failed-to-load', false, 0],
    ['clicked', true, 1],
    ['impression', true, 0],
    ['opened', true, 0],
    ['left-application', true, 0],
    ['closed', false, 1],
  ])('%s: loaded flag %s, %i new requests', async (kind, loadedAfter, newRequests) => {
    const page = startPage();
    await flush();
    page.interstitialEvent('loaded');
    // Drops the line written for the loaded event above, so that exactly one line, for the kind
    // under test, remains.
    page.log.length = 0;
    const before = page.interstitialUnits().length;
    page.interstitialEvent(kind);
    await flush();
    expect(page.state.interstitialLoaded).toBe(loadedAfter);
    expect(page.interstitialUnits().length - before).toBe(newRequests);
    expect(page.log).toEqual([expect.stringContaining(kind)]);
  });

  it('writes the log line before acting on the event', async () => {
    const page = startPage();
    await flush();
    const seen: boolean[] = [];
    // The sink samples the flag at the moment the line is written: still false, as
    // onInterstitialEvent logs before it stores the new flag.
    setDebugLogSink(() => seen.push(page.state.interstitialLoaded));
    page.interstitialEvent('loaded');
    expect(seen).toEqual([false]);
    expect(page.state.interstitialLoaded).toBe(true);
  });

  it('after a failed load, Calculate shows nothing and no new interstitial comes', async () => {
    const page = startPage();
    await flush();
    page.interstitialEvent('failed-to-load');
    page.state.onCalculate();
    page.state.onCalculate();
    await flush();
    expect(page.shows()).toEqual([]);
    // A failed load clears the flag without asking for a successor, so the start-up's request
    // stays the only one.
    expect(page.interstitialUnits()).toHaveLength(1);
  });

  it('a click then a close advance the alternation by two', async () => {
    const page = startPage();
    await flush();
    // Kept because the click's request replaces the page's interstitial, and the close further
    // down must still go to the clicked ad.
    const clicked = page.state.interstitialAd!;
    page.interstitialEvent('loaded');
    page.network.deliver(clicked.id, 'clicked');
    await flush();
    expect(page.state.interstitialLoaded).toBe(true);
    page.network.deliver(clicked.id, 'closed');
    await flush();
    expect(page.state.interstitialLoaded).toBe(false);
    expect(page.interstitialUnits()).toEqual([unitB, unitA, unitB]);
    // Three requests flip the flag three times: true, false, true.
    expect(await storedTime()).toBe('true');
  });
});

describe('events of a replaced interstitial', () => {
  // A click asks for the next interstitial without any close, so the older ad can still send
  // events while the page already holds the newer one.
  async function withReplacedInterstitial() {
    const page = startPage();
    await flush();
    const replaced = page.state.interstitialAd!;
    page.interstitialEvent('clicked');
    await flush();
    const current = page.state.interstitialAd!;
    expect(current.id).not.toBe(replaced.id);
    return { page, replaced, current };
  }

  it('its loaded event lets Calculate show the newer interstitial', async () => {
    const { page, replaced, current } = await withReplacedInterstitial();
    // The loaded flag belongs to the page and not to one ad: this event sets it, and onCalculate
    // then shows whichever interstitial the page holds.
    page.network.deliver(replaced.id, 'loaded');
    page.state.onCalculate();
    expect(page.shows().map((show) => show.adId)).toEqual([current.id]);
  });

  it('its failed load clears the flag although the current one has loaded', async () => {
    const { page, replaced } = await withReplacedInterstitial();
    page.interstitialEvent('loaded');
    page.network.deliver(replaced.id, 'failed-to-load');
    page.state.onCalculate();
    expect(page.state.interstitialLoaded).toBe(false);
    expect(page.shows()).toEqual([]);
  });

  it('its close requests another, replacing the current one', async () => {
    const { page, replaced, current } = await withReplacedInterstitial();
    page.network.deliver(replaced.id, 'closed');
    await flush();
    expect(page.state.interstitialAd?.id).not.toBe(current.id);
    // The start-up's, the one after the click and the one after this close.
    expect(page.interstitialUnits()).toHaveLength(3);
  });
});

describe('the show step of Calculate', () => {
  it('shows nothing before a loaded event, and still answers', async () => {
    const page = startPage();
    await flush();
    page.state.onCalculate();
    expect(page.shows()).toEqual([]);
    expect(page.state.resultText).toBe('Unit Size Required 5500 BTU/Hour');
  });

  it('asks to show the loaded interstitial at each press, with the defaults, and answers at once', async () => {
    const page = startPage();
    await flush();
    page.interstitialEvent('loaded');
    page.state.onSunExposedChanged(true);
    page.state.onCalculate();
    // Read straight after the press, with no flush, since onCalculate does not wait for the show
    // request. Sun exposure brings 5500 to 6050.
    expect(page.state.resultText).toBe('Unit Size Required 6050 BTU/Hour');
    // Showing does not clear the loaded flag, so until a close or a failed load each press asks
    // for the same ad again.
    page.state.onCalculate();
    const id = page.state.interstitialAd!.id;
    expect(page.shows()).toEqual([
      { op: 'show', adId: id, anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 },
      { op: 'show', adId: id, anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 },
    ]);
  });
});
