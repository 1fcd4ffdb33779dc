import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { BannerAdProps } from 'react-native-google-mobile-ads';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdEventType } from '../testing/fakeGoogleMobileAds';
import { flush } from '../testing/flush';
import { type AdClient, type AdEventKind, adKeywords, type ShowOptions } from './adTypes';

type Fake = typeof import('../testing/fakeGoogleMobileAds');

// The client is one per process, so each test loads a fresh copy of it (and of the fake it
// drives), sharing with the renderer the modules whose identity matters.
const shared = ['react', 'react-native', 'react-native-safe-area-context'].map(
  (name): [string, unknown] => [name, require(name)],
);

let fake: Fake;
let getAdClient: () => AdClient;
let client: AdClient;
let showOpenBoundMs: number;
let log: string[];

// The client bounds a show's wait for OPENED with a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.resetModules();
  shared.forEach(([name, module]) => jest.doMock(name, () => module));
  fake = require('../testing/fakeGoogleMobileAds');
  // The debug log of these modules is kept per test, as the set-up sends only the first modules' log.
  log = [];
  require('../platform/debugLog').setDebugLogSink((line: string) => log.push(line));
  ({ getAdClient, showOpenBoundMs } = require('./adClient.native'));
  client = getAdClient();
});

const targeting = { keywords: [...adKeywords] };
// A phone in landscape, edge to edge: bars or a cutout on every side.
const insets = { top: 24, bottom: 34, left: 44, right: 20 };
const sides = { left: insets.left, right: insets.right };

function renderSurface() {
  const { AdSurface } = client;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets }}>
      <AdSurface />
    </SafeAreaProvider>,
  );
}

function createBanner(onEvent?: jest.Mock, unitId = 'banner-unit', width = 320, height = 50) {
  return client.createBanner({ unitId, width, height, targeting, onEvent });
}

function slotStyle(adId: string, options = {}) {
  return StyleSheet.flatten(screen.getByTestId(`ad-slot-${adId}`, options).props.style);
}

const slotFrame = { position: 'absolute', left: 0, right: 0, alignItems: 'center' };

it('hands out one client for the whole process', () => {
  expect(getAdClient()).toBe(client);
});

describe('initialize', () => {
  it.each([
    [true, 'starts', () => Promise.resolve([])],
    [false, 'rejects', () => Promise.reject(new Error('no network'))],
    [
      false,
      'throws',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('resolves %s when the SDK %s', async (expected, _, start) => {
    fake.initialize.mockImplementationOnce(start);
    await expect(client.initialize('ca-app-pub-0000~0000')).resolves.toBe(expected);
    expect(fake.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('creating ads', () => {
  it('registers a banner under its own id and sends nothing', () => {
    const first = createBanner(undefined, 'banner-a');
    const second = createBanner(undefined, 'banner-b', 300, 250);

    expect(first).toEqual({
      id: expect.any(String),
      format: 'banner',
      unitId: 'banner-a',
      width: 320,
      height: 50,
      targeting,
    });
    expect(second.id).not.toBe(first.id);
    renderSurface();
    expect(screen.toJSON()).toBeNull();
    expect(fake.bannerMounts).toHaveLength(0);
    expect(fake.interstitials).toHaveLength(0);
  });

  it('builds the library interstitial with its unit id and the keywords as given, unloaded', () => {
    const ad = client.createInterstitial({ unitId: 'interstitial-unit', targeting });

    expect(ad).toEqual({
      id: expect.any(String),
      format: 'interstitial',
      unitId: 'interstitial-unit',
      targeting,
    });
    expect(
      fake.interstitials.map(({ unitId, requestOptions }) => [unitId, requestOptions]),
    ).toEqual([['interstitial-unit', { keywords: [...adKeywords] }]]);
    expect(fake.interstitials[0].load).not.toHaveBeenCalled();
  });
});

describe('interstitial events', () => {
  const { LOADED, ERROR, OPENED, PAID, CLICKED, CLOSED, IMPRESSION } = AdEventType;

  type Reported = AdEventType | [AdEventType, { phase: 'load' | 'show' }];

  it.each<[Reported[], AdEventKind[]]>([
    [[LOADED], ['loaded']],
    [[ERROR], ['failed-to-load']],
    [
      [LOADED, IMPRESSION, OPENED, CLICKED, CLOSED],
      ['loaded', 'impression', 'opened', 'clicked', 'closed'],
    ],
    [[LOADED, PAID], ['loaded']],
    // Only LOADED makes an error without a phase a failed show.
    [[PAID, ERROR], ['failed-to-load']],
    [
      [IMPRESSION, CLICKED, ERROR],
      ['impression', 'clicked', 'failed-to-load'],
    ],
    // The library names the phase of every error it reports.
    [[[ERROR, { phase: 'load' }]], ['failed-to-load']],
    [
      [LOADED, [ERROR, { phase: 'show' }]],
      ['loaded', 'failed-to-show'],
    ],
    [
      [LOADED, [ERROR, { phase: 'show' }], [ERROR, { phase: 'load' }]],
      ['loaded', 'failed-to-show', 'failed-to-load'],
    ],
    // The phase decides, whatever the ad's state: a load that fails after an earlier one loaded
    // is no failed show, which would have the page ask for another ad at every no-fill.
    [
      [LOADED, [ERROR, { phase: 'load' }]],
      ['loaded', 'failed-to-load'],
    ],
    // Without a phase, an error after loading is a failed show, before it a load failure.
    [
      [LOADED, ERROR],
      ['loaded', 'failed-to-show'],
    ],
    [
      [LOADED, CLOSED, ERROR],
      ['loaded', 'closed', 'failed-to-load'],
    ],
    // An error ends what loaded, as a close does.
    [
      [LOADED, [ERROR, { phase: 'show' }], ERROR],
      ['loaded', 'failed-to-show', 'failed-to-load'],
    ],
  ])('%j reaches its own handler as %j', (events, kinds) => {
    const onEvent = jest.fn();
    const otherOnEvent = jest.fn();
    client.createInterstitial({ unitId: 'first', targeting, onEvent });
    client.createInterstitial({ unitId: 'second', targeting, onEvent: otherOnEvent });

    events.forEach((event) => {
      const [type, payload] = typeof event === 'string' ? [event] : event;
      fake.interstitials[0].emit(type, payload);
    });

    expect(onEvent.mock.calls).toEqual(kinds.map((kind) => [kind]));
    expect(otherOnEvent).not.toHaveBeenCalled();
  });
});

describe('loading and showing an interstitial', () => {
  it('asks the library to load on each load', async () => {
    const ad = client.createInterstitial({ unitId: 'interstitial-unit', targeting });

    await expect(client.load(ad)).resolves.toBe(true);
    await expect(client.load(ad)).resolves.toBe(true);
    expect(fake.interstitials[0].load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 'has not loaded (the library rejects)', false, undefined],
    [false, 'is refused by the SDK', true, new Error('activity gone')],
    [true, 'has loaded', true, undefined],
  ])('resolves %s for show of an ad that %s', async (accepted, _, loaded, refusal) => {
    const ad = client.createInterstitial({ unitId: 'interstitial-unit', targeting });
    const native = fake.interstitials[0];
    if (loaded) native.emit(AdEventType.LOADED);
    if (refusal) native.nativeShow.mockRejectedValueOnce(refusal);

    await expect(client.show(ad)).resolves.toBe(accepted);
    expect(native.show).toHaveBeenCalledTimes(1);
  });
});

/** A loaded interstitial and what its handler hears. */
function loadedInterstitial() {
  const onEvent = jest.fn();
  const ad = client.createInterstitial({ unitId: 'interstitial-unit', targeting, onEvent });
  const native = fake.interstitials[0];
  native.emit(AdEventType.LOADED);
  return { ad, native, heard: () => onEvent.mock.calls.map(([kind]) => kind) };
}

describe('a show the SDK refuses', () => {
  it.each(['null-activity', 'not-ready'] as const)(
    'is a failed show when the SDK rejects it with %s',
    async (code) => {
      const { ad, native, heard } = loadedInterstitial();
      native.nativeShow.mockRejectedValueOnce(fake.showRefusal(code));

      await expect(client.show(ad)).resolves.toBe(false);
      expect(heard()).toEqual(['loaded', 'failed-to-show']);
    },
  );

  it('is a failed show when the ad has not loaded (the library rejects)', async () => {
    const onEvent = jest.fn();
    const ad = client.createInterstitial({ unitId: 'interstitial-unit', targeting, onEvent });

    await expect(client.show(ad)).resolves.toBe(false);
    expect(onEvent.mock.calls).toEqual([['failed-to-show']]);
  });

  it('is a failed show again when shown after a refusal ("Show has already been requested")', async () => {
    const { ad, native, heard } = loadedInterstitial();
    native.nativeShow.mockRejectedValueOnce(fake.showRefusal('null-activity'));
    await client.show(ad);

    await expect(client.show(ad)).resolves.toBe(false);
    expect(native.show).toHaveBeenCalledTimes(2);
    await expect(native.show.mock.results[1].value).rejects.toEqual(
      new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.'),
    );
    expect(heard()).toEqual(['loaded', 'failed-to-show', 'failed-to-show']);
  });
});

describe('a second show while the first is under way', () => {
  const { OPENED, CLOSED, ERROR } = AdEventType;

  it('is no failed show before the SDK has answered the first', async () => {
    const { ad, native, heard } = loadedInterstitial();
    let answer = () => {};
    native.nativeShow.mockImplementationOnce(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    const first = client.show(ad);

    await expect(client.show(ad)).resolves.toBe(false);
    answer();
    await expect(first).resolves.toBe(true);
    expect(native.show).toHaveBeenCalledTimes(1);
    expect(heard()).toEqual(['loaded']);
  });

  // The library's show() resolves once the SDK has been asked; OPENED comes after it.
  it.each<[string, AdEventType[]]>([
    ['after show() resolved, before the ad is up', []],
    ['while the ad is up', [OPENED]],
  ])('is no failed show %s: the first goes on to its close', async (_, before) => {
    const { ad, native, heard } = loadedInterstitial();
    await expect(client.show(ad)).resolves.toBe(true);
    before.forEach((type) => native.emit(type));

    await expect(client.show(ad)).resolves.toBe(false);
    await expect(client.show(ad)).resolves.toBe(false);
    [OPENED, CLOSED].filter((type) => !before.includes(type)).forEach((type) => native.emit(type));

    expect(heard()).toEqual(['loaded', 'opened', 'closed']);
  });

  it.each<[string, [AdEventType, unknown?]]>([
    ['closed', [CLOSED]],
    ['failed to show', [ERROR, { phase: 'show' }]],
  ])("is the library's to refuse once the first has %s", async (_, [type, payload]) => {
    const { ad, native, heard } = loadedInterstitial();
    await client.show(ad);
    native.emit(type, payload);

    // The ad is spent: the library refuses it as not loaded.
    await expect(client.show(ad)).resolves.toBe(false);
    expect(native.show).toHaveBeenCalledTimes(2);
    expect(heard().at(-1)).toBe('failed-to-show');
  });
});

describe('a show the SDK takes and never answers', () => {
  const { OPENED, CLOSED, ERROR, CLICKED, IMPRESSION, LOADED } = AdEventType;

  /** A loaded interstitial whose show the SDK has taken: show() has resolved. */
  async function takenShow() {
    const shown = loadedInterstitial();
    await expect(client.show(shown.ad)).resolves.toBe(true);
    return shown;
  }

  it('is a failed show once OPENED has not come within the bound, and only then', async () => {
    const { ad, native, heard } = await takenShow();
    jest.advanceTimersByTime(showOpenBoundMs - 1);
    await expect(client.show(ad)).resolves.toBe(false);
    expect(heard()).toEqual(['loaded']);

    jest.advanceTimersByTime(1);
    expect(heard()).toEqual(['loaded', 'failed-to-show']);
    expect(log).toContain(
      `Interstitial show given up: no OPENED within ${showOpenBoundMs / 1000} s of show()`,
    );
    expect(native.show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, [AdEventType, unknown?][]]>([
    ['opens and closes', [[OPENED], [IMPRESSION], [CLICKED], [CLOSED]]],
    ['fails', [[ERROR, { phase: 'show' }]]],
    ['closes', [[CLOSED]]],
  ])('whose late show then %s changes nothing more', async (_, late) => {
    const { ad, native, heard } = await takenShow();
    jest.advanceTimersByTime(showOpenBoundMs);
    late.forEach(([type, payload]) => native.emit(type, payload));
    jest.runAllTimers();

    expect(heard()).toEqual(['loaded', 'failed-to-show']);
    // Spent: the library refuses it as not loaded, a failed show the page has already had.
    await expect(client.show(ad)).resolves.toBe(false);
    expect(heard()).toEqual(['loaded', 'failed-to-show', 'failed-to-show']);
  });

  it('is refused as a failed show while its end has not come, without asking the library', async () => {
    const { ad, native, heard } = await takenShow();
    jest.advanceTimersByTime(showOpenBoundMs);

    await expect(client.show(ad)).resolves.toBe(false);
    expect(native.show).toHaveBeenCalledTimes(1);
    expect(heard()).toEqual(['loaded', 'failed-to-show', 'failed-to-show']);
  });

  it('that opened waits for its close however long the ad stays up', async () => {
    const { ad, native, heard } = await takenShow();
    native.emit(OPENED);
    jest.advanceTimersByTime(60 * 60 * 1000);
    await expect(client.show(ad)).resolves.toBe(false);
    native.emit(CLOSED);

    expect(heard()).toEqual(['loaded', 'opened', 'closed']);
  });

  it('that opened before show() resolved has no bound', async () => {
    const { ad, native, heard } = loadedInterstitial();
    let answer = () => {};
    native.nativeShow.mockImplementationOnce(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    const shown = client.show(ad);
    native.emit(OPENED);
    answer();
    await expect(shown).resolves.toBe(true);
    jest.advanceTimersByTime(showOpenBoundMs * 10);

    expect(heard()).toEqual(['loaded', 'opened']);
  });

  it.each<[string, [AdEventType, unknown?]]>([
    ['closed', [CLOSED]],
    ['failed to show', [ERROR, { phase: 'show' }]],
  ])('that %s within the bound ends there', async (_, [type, payload]) => {
    const { native, heard } = await takenShow();
    native.emit(type, payload);
    const ended = heard();
    jest.advanceTimersByTime(showOpenBoundMs * 10);

    expect(heard()).toEqual(ended);
    // The ad loads again and its next show is bounded afresh.
    native.emit(LOADED);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('an ad event handler that throws', () => {
  const { LOADED, OPENED, CLOSED, IMPRESSION } = AdEventType;

  /** An interstitial whose handler throws on `failOn`, and what it heard. */
  function throwingInterstitial(failOn: AdEventKind) {
    const heard: AdEventKind[] = [];
    const ad = client.createInterstitial({
      unitId: 'interstitial-unit',
      targeting,
      onEvent: (kind) => {
        heard.push(kind);
        if (kind === failOn) throw new Error(`handler broke on ${kind}`);
      },
    });
    return { ad, native: fake.interstitials[0], heard };
  }

  it('on a load takes the interstitial down the failed load, and throws nothing back', () => {
    const { ad, native, heard } = throwingInterstitial('loaded');
    expect(() => native.emit(LOADED)).not.toThrow();

    expect(heard).toEqual(['loaded', 'failed-to-load']);
    expect(log).toEqual([
      `Ad ${ad.id}: its handler failed on loaded (Error: handler broke on loaded)`,
    ]);
  });

  it.each<[AdEventKind, AdEventType[]]>([
    ['opened', [OPENED]],
    ['impression', [OPENED, IMPRESSION]],
  ])(
    'on %s takes the show down the failed show, and its later events change nothing',
    async (failOn, events) => {
      const { ad, native, heard } = throwingInterstitial(failOn);
      native.emit(LOADED);
      await client.show(ad);
      expect(() => events.forEach((type) => native.emit(type))).not.toThrow();
      native.emit(IMPRESSION);
      native.emit(CLOSED);

      expect(heard).toEqual([
        'loaded',
        ...events.map((type) => type as AdEventKind),
        'failed-to-show',
      ]);
    },
  );

  it('on the failed road itself is logged once and goes no further', async () => {
    const { ad, native, heard } = throwingInterstitial('failed-to-show');
    native.emit(LOADED);
    native.nativeShow.mockRejectedValueOnce(fake.showRefusal('not-ready'));

    await expect(client.show(ad)).resolves.toBe(false);
    expect(heard).toEqual(['loaded', 'failed-to-show']);
    expect(log.filter((line) => line.includes('its handler failed'))).toHaveLength(1);
  });

  it('on a late show is given up on by the bound without throwing from the timer', async () => {
    const { ad, native, heard } = throwingInterstitial('failed-to-show');
    native.emit(LOADED);
    await client.show(ad);

    expect(() => jest.advanceTimersByTime(showOpenBoundMs)).not.toThrow();
    expect(heard).toEqual(['loaded', 'failed-to-show']);
  });

  it('on a banner event takes the banner down the failed load', async () => {
    const heard: AdEventKind[] = [];
    const ad = createBanner(
      jest.fn((kind: AdEventKind) => {
        heard.push(kind);
        if (kind === 'loaded') throw new Error('banner handler broke');
      }),
    );
    renderSurface();
    await act(() => client.load(ad));

    expect(() => fake.bannerMounts[0].props.onAdLoaded?.({ width: 320, height: 50 })).not.toThrow();
    expect(heard).toEqual(['loaded', 'failed-to-load']);
    await flush();
  });
});

describe('banners on the surface', () => {
  it('mounts the library banner on load with its unit id, size and keywords, invisible', async () => {
    const ad = createBanner();
    renderSurface();

    expect(await act(() => client.load(ad))).toBe(true);

    expect(fake.bannerMounts).toHaveLength(1);
    expect(fake.bannerMounts[0].props).toMatchObject({
      unitId: 'banner-unit',
      size: 'BANNER',
      requestOptions: { keywords: [...adKeywords] },
    });
    const slot = screen.getByTestId(`ad-slot-${ad.id}`, { includeHiddenElements: true });
    expect(slot).not.toBeVisible();
    expect(slot).toHaveProp('pointerEvents', 'none');
    expect(slotStyle(ad.id, { includeHiddenElements: true })).toEqual({
      ...slotFrame,
      bottom: 0,
      opacity: 0,
    });
  });

  it.each([
    [320, 50, 'BANNER'],
    [300, 250, '300x250'],
    [728, 90, '728x90'],
  ])('asks for a %dx%d banner as size %s', async (width, height, size) => {
    const ad = createBanner(undefined, 'banner-unit', width, height);
    renderSurface();

    await act(() => client.load(ad));

    expect(fake.bannerMounts[0].props.size).toBe(size);
  });

  it.each<[ShowOptions | undefined, object]>([
    [undefined, { bottom: 34, transform: [{ translateX: 0 }] }],
    [
      { anchorOffset: 10, horizontalCenterOffset: 15 },
      { bottom: 44, transform: [{ translateX: 15 }] },
    ],
    [
      { anchor: 'top', anchorOffset: 8, horizontalCenterOffset: -20 },
      { top: 32, transform: [{ translateX: -20 }] },
    ],
  ])(
    'show with %j places the banner at %j, between the side insets',
    async (options, placement) => {
      const ad = createBanner();
      renderSurface();
      await act(() => client.load(ad));

      expect(await act(() => client.show(ad, options))).toBe(true);

      const slot = screen.getByTestId(`ad-slot-${ad.id}`);
      expect(slot).toBeVisible();
      expect(slot).toHaveProp('pointerEvents', 'box-none');
      expect(slotStyle(ad.id)).toEqual({ ...slotFrame, ...sides, ...placement });
    },
  );

  it('keeps a banner shown again with the same values where it is, without reloading', async () => {
    const ad = createBanner();
    const options: ShowOptions = { anchorOffset: 6, horizontalCenterOffset: 4 };
    renderSurface();
    await act(() => client.load(ad));
    await act(() => client.show(ad, options));
    const placed = slotStyle(ad.id);

    await act(() => client.show(ad, options));

    expect(slotStyle(ad.id)).toEqual(placed);
    expect(fake.bannerMounts).toHaveLength(1);
  });

  it('requests again on a repeated load, staying where it was shown', async () => {
    const ad = createBanner();
    renderSurface();
    await act(() => client.load(ad));
    await act(() => client.show(ad));
    const placed = slotStyle(ad.id);

    await act(() => client.load(ad));

    expect(fake.bannerMounts).toHaveLength(2);
    expect(fake.bannerMounts[1]).not.toBe(fake.bannerMounts[0]);
    expect(screen.getAllByTestId('library-banner-banner-unit')).toHaveLength(1);
    expect(slotStyle(ad.id)).toEqual(placed);
  });

  it('resolves false for a banner shown before it was loaded, drawing nothing', async () => {
    const ad = createBanner();
    renderSurface();

    expect(await act(() => client.show(ad))).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[string, AdEventKind, (props: BannerAdProps) => void]>([
    ['onAdLoaded', 'loaded', (props) => props.onAdLoaded?.({ width: 320, height: 50 })],
    ['onAdFailedToLoad', 'failed-to-load', (props) => props.onAdFailedToLoad?.(new Error('none'))],
    ['onAdClicked', 'clicked', (props) => props.onAdClicked?.()],
    ['onAdImpression', 'impression', (props) => props.onAdImpression?.()],
    ['onAdOpened', 'opened', (props) => props.onAdOpened?.()],
    ['onAdClosed', 'closed', (props) => props.onAdClosed?.()],
  ])('%s reaches its own banner handler as %s', async (_, kind, fire) => {
    const onEvent = jest.fn();
    const otherOnEvent = jest.fn();
    const ad = createBanner(onEvent, 'first');
    const other = createBanner(otherOnEvent, 'second');
    renderSurface();
    await act(() => client.load(ad));
    await act(() => client.load(other));

    fire(fake.bannerMounts[0].props);

    expect(onEvent.mock.calls).toEqual([[kind]]);
    expect(otherOnEvent).not.toHaveBeenCalled();
  });
});

describe("the consent platform's test geography", () => {
  // Made-up ids of one publisher, put together at run time, and a registered test phone.
  const publisher = '1'.repeat(16);
  const ids = {
    adAppId: `ca-app-pub-${publisher}~${'0'.repeat(10)}`,
    bannerUnitId: `ca-app-pub-${publisher}/${'1'.repeat(10)}`,
    interstitialUnitIdA: `ca-app-pub-${publisher}/${'2'.repeat(10)}`,
    interstitialUnitIdB: `ca-app-pub-${publisher}/${'3'.repeat(10)}`,
  };
  const testPhone = '33BE2250B43518CCDA7DE426D04EE231';
  // Jest keeps __DEV__ as a global; builds replace it with a constant.
  const dev = globalThis as unknown as { __DEV__: boolean };
  const wasDev = dev.__DEV__;
  afterEach(() => {
    dev.__DEV__ = wasDev;
  });

  it.each([
    ['a development build on a test phone answers as in the EEA', true, [testPhone], true],
    ['a release build with test phones answers where it is', false, [testPhone], false],
    ['a development build with no test phone answers where it is', true, [], false],
  ])('%s', async (_, development, testDeviceIds, inEea) => {
    const { default: Constants } = require('expo-constants');
    Constants.expoConfig = { ...Constants.expoConfig, extra: { ads: { ...ids, testDeviceIds } } };
    dev.__DEV__ = development;

    await client.gatherConsent();

    expect(fake.AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({
      testDeviceIdentifiers: testDeviceIds,
      ...(inEea && { debugGeography: fake.AdsConsentDebugGeography.EEA }),
    });
  });
});

describe('a surface that is gone', () => {
  it('hears no more of the banners, however often it was drawn', async () => {
    // What the surface's store tells React, counted through React's own hook.
    const React: typeof import('react') = require('react');
    const { useSyncExternalStore } = React;
    const told = jest.fn();
    jest
      .spyOn(React, 'useSyncExternalStore')
      .mockImplementation((subscribe, snapshot, serverSnapshot) =>
        useSyncExternalStore(
          (listener) =>
            subscribe(() => {
              told();
              listener();
            }),
          snapshot,
          serverSnapshot,
        ),
      );
    const ad = createBanner();
    renderSurface();
    await act(() => client.load(ad));
    await act(() => client.show(ad));
    expect(told).toHaveBeenCalled();

    screen.unmount();
    told.mockClear();
    await act(() => client.load(ad));
    expect(told).not.toHaveBeenCalled();
  });
});

describe('an interstitial shown while the banner is up', () => {
  it('shows the interstitial and leaves the banner where it is', async () => {
    const banner = createBanner();
    renderSurface();
    await act(() => client.load(banner));
    await act(() => client.show(banner));
    const placed = slotStyle(banner.id);
    const interstitial = client.createInterstitial({ unitId: 'interstitial-unit', targeting });
    fake.interstitials[0].emit(AdEventType.LOADED);

    expect(await act(() => client.show(interstitial))).toBe(true);

    expect(fake.interstitials[0].show).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^ad-slot-/)).toHaveLength(1);
    expect(slotStyle(banner.id)).toEqual(placed);
    expect(fake.bannerMounts).toHaveLength(1);
  });
});

describe('a banner and TalkBack', () => {
  it('keeps a loaded banner from TalkBack until it is shown, as it is not drawn till then', async () => {
    const ad = createBanner();
    renderSurface();
    await act(() => client.load(ad));
    const slot = () => screen.getByTestId(`ad-slot-${ad.id}`, { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(slot())).toBe(true);

    await act(() => client.show(ad));
    expect(isHiddenFromAccessibility(slot())).toBe(false);
  });
});
