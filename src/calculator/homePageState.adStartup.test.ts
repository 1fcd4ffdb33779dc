/*
 * Checks what a started page asks of the ad network and how it reacts to the events that come
 * back. Each test starts a page, awaits flush so that the consent answer and the pending promises
 * settle, then delivers events by ad id and compares the recorded requests and log lines. The
 * order matters: until that flush the page holds no ads whose ids could be used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appId, bannerUnit, flush, startPage, unitB } from '../testing/adHarness';

// A "time" left behind by an earlier test would turn the first interstitial from unit B to unit A.
beforeEach(() => AsyncStorage.clear());

// Written out on its own so an edit of the app's list shows up here.
const expectedKeywords = [
  'Insurance',
  'Loans',
  'Mortgage',
  'Attorney\t',
  'Credit',
  'Lawyer',
  'Donate ',
  'Degree',
  'Hosting',
  'Claim',
  'Conference  ',
  'Trading',
  'Software',
  'Recovery ',
  'Transfer',
  'Gas/Electicity',
  'Classes',
  'Rehab',
  'Treatment',
  'Cord Blood',
];

const bottomShow = { op: 'show', anchor: 'bottom', anchorOffset: 0, horizontalCenterOffset: 0 };

describe('the start-up hook', () => {
  it('after the consent answer, initialises, then creates and loads the banner, then the interstitial', async () => {
    const page = startPage();
    // Nothing goes to the ad network before the consent answer.
    expect(page.requests()).toEqual([]);
    await flush();
    const banner = page.state.bannerAd;
    expect(banner).toBeDefined();
    const bannerRecord = {
      adId: banner?.id,
      format: 'banner',
      unitId: bannerUnit,
      keywords: expectedKeywords,
      width: 320,
      height: 50,
    };
    // The banner's requests come first because startAds makes them synchronously, while loadIntAd
    // waits for the preferences promise.
    expect(page.requests().slice(0, 3)).toEqual([
      { op: 'initialize', appId },
      { op: 'create', ...bannerRecord },
      { op: 'load', ...bannerRecord },
    ]);
    expect(
      page
        .requests()
        .slice(3)
        .map((record) => record.op),
    ).toEqual(['create', 'load']);
    expect(page.requests()[3]).toMatchObject({ format: 'interstitial', unitId: unitB });
    expect(page.consentLog).toEqual(['Consent: ads may be requested']);
  });
});

describe('the banner', () => {
  it('is shown at the bottom edge on every loaded event', async () => {
    const page = startPage();
    await flush();
    const id = page.state.bannerAd!.id;
    page.network.deliver(id, 'loaded');
    expect(page.shows()).toEqual([{ ...bottomShow, adId: id }]);
    // onBannerEvent keeps no note of an earlier showing, so a second loaded event leads to a
    // second identical show request.
    page.network.deliver(id, 'loaded');
    expect(page.shows()).toEqual([
      { ...bottomShow, adId: id },
      { ...bottomShow, adId: id },
    ]);
  });

  it.each(['failed-to-load', 'clicked', 'impression', 'opened', 'left-application', 'closed'])(
    'ignores %s: no request, no log line, no change',
    async (kind) => {
      const page = startPage();
      await flush();
      const before = page.requests().length;
      page.network.deliver(page.state.bannerAd!.id, kind);
      await flush();
      expect(page.requests()).toHaveLength(before);
      // Banner events write no log line; only onInterstitialEvent does.
      expect(page.log).toEqual([]);
      expect(page.state.interstitialLoaded).toBe(false);
    },
  );
});

describe('event routing', () => {
  it('drops events for ads the client does not hold and kinds it does not know', async () => {
    const page = startPage();
    await flush();
    const before = page.requests().length;
    page.network.deliver('banner-999', 'loaded');
    page.network.deliver(page.state.bannerAd!.id, 'exploded');
    // Kinds are matched by case: 'LOADED' is dropped although the id is the current
    // interstitial's, so the flag stays false.
    page.network.deliver(page.state.interstitialAd!.id, 'LOADED');
    expect(page.requests()).toHaveLength(before);
    expect(page.log).toEqual([]);
    expect(page.state.interstitialLoaded).toBe(false);
  });

  it('keeps banner and interstitial events apart', async () => {
    const page = startPage();
    await flush();
    page.network.deliver(page.state.bannerAd!.id, 'loaded');
    expect(page.state.interstitialLoaded).toBe(false);
    expect(page.log).toEqual([]);
    page.interstitialEvent('loaded');
    expect(page.shows()).toHaveLength(1);
    // The one line comes from the interstitial, though both ads have had a loaded event by now.
    expect(page.log).toEqual([expect.stringContaining('loaded')]);
  });
});
