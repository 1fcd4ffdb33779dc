import { getAdClient } from '../ads/adClient';
import { readAdSettings } from '../ads/adSettings';
import {
  type AdEventKind,
  adKeywords,
  type AdTargeting,
  type BannerAd,
  type ConsentInfo,
  type InterstitialAd,
} from '../ads/adTypes';
import type { MyHomePageProps } from '../app/MyHomePage';
import { PageState } from '../app/pageState';
import { debugLog } from '../platform/debugLog';
import { openPreferences, type Preferences } from '../platform/preferences';
import { CalculatorScreen, type SelectorItem } from './CalculatorScreen';
import {
  computeRequiredBtu,
  firstValue,
  formatResultLine,
  insulationGradeRows,
  type OrderedTable,
  roomSizeBandRows,
} from './sizing';

// A table does not change once the state has filled it, so its items are made once, and the screen
// can tell by identity that they are the same.
const itemsOfTable = new WeakMap<OrderedTable, SelectorItem[]>();

function selectorItems(table: OrderedTable): SelectorItem[] {
  let items = itemsOfTable.get(table);
  if (!items) {
    items = Array.from(table, ([label, value]) => ({ label, value }));
    itemsOfTable.set(table, items);
  }
  return items;
}

const adSettings = readAdSettings();

function targeting(): AdTargeting {
  return { keywords: [...adKeywords] };
}

// What is assumed when not even the answer kept from the last run can be read.
const consentUnknown: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

function consentOutcome({ canRequestAds }: ConsentInfo): string {
  return canRequestAds ? 'ads may be requested' : 'no answer yet, so no ads are requested';
}

export class _MyHomePageState extends PageState<MyHomePageProps> {
  roomSizeBtu: number;
  insulationFactor: number;
  sunExposed: boolean;
  kitchenArea: boolean;
  resultText: string;
  roomSizeBands: OrderedTable;
  insulationGrades: OrderedTable;
  bannerAd: BannerAd | undefined;
  interstitialAd: InterstitialAd | undefined;
  interstitialLoaded: boolean;
  preferencesRequest: Promise<Preferences>;
  /** Whether the title bar offers the privacy options; known once the consent answer is in. */
  privacyOptionsRequired: boolean;
  #adsStarted = false;

  // Bound once, so the screen can tell that rows whose values did not change need no drawing.
  readonly #handlers = {
    onRoomSizeChanged: (value: number) => this.onRoomSizeChanged(value),
    onInsulationChanged: (value: number) => this.onInsulationChanged(value),
    onSunExposedChanged: (value: boolean) => this.onSunExposedChanged(value),
    onKitchenAreaChanged: (value: boolean) => this.onKitchenAreaChanged(value),
    onCalculate: () => this.onCalculate(),
    onPrivacyOptions: () => this.onPrivacyOptions(),
  };

  constructor() {
    super();
    this.sunExposed = false;
    this.kitchenArea = false;
    this.resultText = '';
    this.roomSizeBands = new Map();
    this.insulationGrades = new Map();
    this.interstitialLoaded = false;
    this.privacyOptionsRequired = false;
    this.preferencesRequest = openPreferences();
    for (const [label, value] of roomSizeBandRows) this.roomSizeBands.set(label, value);
    for (const [label, value] of insulationGradeRows) this.insulationGrades.set(label, value);
    this.insulationFactor = firstValue(this.insulationGrades);
    this.roomSizeBtu = firstValue(this.roomSizeBands);
  }

  /** Asks for the user's consent first; nothing is asked of the ad network before it allows ads. */
  initState(): void {
    void this.gatherConsent();
  }

  private async gatherConsent(): Promise<void> {
    const client = getAdClient();
    let consent: ConsentInfo;
    try {
      consent = await client.gatherConsent();
      debugLog(`Consent: ${consentOutcome(consent)}`);
    } catch (error) {
      consent = await client.getConsentInfo().catch(() => consentUnknown);
      debugLog(
        `Consent: could not be gathered (${String(error)}); the last answer: ${consentOutcome(consent)}`,
      );
    }
    this.onConsentAnswer(consent);
  }

  private onConsentAnswer(consent: ConsentInfo): void {
    if (consent.privacyOptionsRequired !== this.privacyOptionsRequired) {
      this.setState(() => {
        this.privacyOptionsRequired = consent.privacyOptionsRequired;
      });
    }
    if (consent.canRequestAds && !this.#adsStarted) {
      this.#adsStarted = true;
      this.startAds();
    }
  }

  /** The ad start-up: the client, then the banner, then the first interstitial. */
  private startAds(): void {
    const client = getAdClient();
    void client.initialize(adSettings.adAppId);
    const banner = this._initBanner();
    void client.load(banner);
    this.bannerAd = banner;
    this.loadIntAd();
  }

  onPrivacyOptions(): void {
    getAdClient()
      .showPrivacyOptionsForm()
      .then(
        (consent) => {
          debugLog(`Consent: privacy options answered; ${consentOutcome(consent)}`);
          this.onConsentAnswer(consent);
        },
        (error: unknown) =>
          debugLog(`Consent: privacy options could not be shown (${String(error)})`),
      );
  }

  _initBanner(): BannerAd {
    return getAdClient().createBanner({
      unitId: adSettings.bannerUnitId,
      width: 320,
      height: 50,
      targeting: targeting(),
      onEvent: (event) => this.onBannerEvent(event),
    });
  }

  onBannerEvent(event: AdEventKind): void {
    if (event === 'loaded' && this.bannerAd) {
      void getAdClient().show(this.bannerAd, {
        anchor: 'bottom',
        anchorOffset: 0,
        horizontalCenterOffset: 0,
      });
    }
  }

  getInterstitial(flag: boolean): InterstitialAd {
    return getAdClient().createInterstitial({
      unitId: flag ? adSettings.interstitialUnitIdA : adSettings.interstitialUnitIdB,
      targeting: targeting(),
      onEvent: (event) => this.onInterstitialEvent(event),
    });
  }

  /** Asks for the next interstitial once the preferences store is open; returns at once. */
  loadIntAd(): void {
    this.preferencesRequest
      .then((pref) => this.requestNextInterstitial(pref))
      // Without the store there are no interstitials; say why instead of leaving it unhandled.
      .catch((error: unknown) => debugLog(`Interstitial request failed: ${String(error)}`));
  }

  /** Picks the unit by the stored flag, starts the load and flips the flag for next time. */
  private requestNextInterstitial(pref: Preferences): Promise<void> {
    let flag: boolean | undefined = false;
    try {
      flag = pref.getBool('time');
    } catch (error) {
      debugLog(String(error));
    }
    const useUnitA = flag ?? false;
    this.interstitialAd = this.getInterstitial(useUnitA);
    void getAdClient().load(this.interstitialAd);
    // The flag is already flipped in memory, so only a later run can notice a lost write.
    return pref
      .setBool('time', !useUnitA)
      .catch((error: unknown) => debugLog(`Saving "time" failed: ${String(error)}`));
  }

  onInterstitialEvent(event: AdEventKind): void {
    debugLog(`Interstitial ad event: ${event}`);
    switch (event) {
      case 'loaded':
        this.interstitialLoaded = true;
        break;
      case 'failed-to-load':
        this.interstitialLoaded = false;
        break;
      case 'clicked':
        this.loadIntAd();
        break;
      // A failed show is a close of an interstitial that never appeared.
      case 'closed':
      case 'failed-to-show':
        this.interstitialLoaded = false;
        this.loadIntAd();
        break;
      default:
        break;
    }
  }

  onRoomSizeChanged(value: number): void {
    this.setState(() => {
      this.roomSizeBtu = value;
    });
  }

  onInsulationChanged(value: number): void {
    this.setState(() => {
      this.insulationFactor = value;
    });
  }

  onSunExposedChanged(value: boolean): void {
    this.setState(() => {
      this.sunExposed = value;
    });
  }

  onKitchenAreaChanged(value: boolean): void {
    this.setState(() => {
      this.kitchenArea = value;
    });
  }

  onCalculate(): void {
    if (this.interstitialLoaded && this.interstitialAd) {
      void getAdClient().show(this.interstitialAd);
    }
    const requiredBtu = computeRequiredBtu(
      this.roomSizeBtu,
      this.insulationFactor,
      this.sunExposed,
      this.kitchenArea,
    );
    this.setState(() => {
      this.resultText = formatResultLine(requiredBtu);
    });
  }

  build() {
    return (
      <CalculatorScreen
        title={this.page.title}
        privacyOptionsShown={this.privacyOptionsRequired}
        resultText={this.resultText}
        roomSizeItems={selectorItems(this.roomSizeBands)}
        roomSizeBtu={this.roomSizeBtu}
        insulationItems={selectorItems(this.insulationGrades)}
        insulationFactor={this.insulationFactor}
        sunExposed={this.sunExposed}
        kitchenArea={this.kitchenArea}
        {...this.#handlers}
      />
    );
  }
}
