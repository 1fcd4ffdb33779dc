import { getAdClient } from '../ads/adClient';
import type { AdSettings } from '../ads/adSettings';
import { readAdSettingsOrOff, showPrivacyOptions, startConsent } from '../ads/adStartup';
import type { AdEventKind, BannerAd, ConsentInfo, InterstitialAd } from '../ads/adTypes';
import { bannerSize, createBanner, showBanner } from '../ads/banner';
import {
  createInterstitial,
  interstitialEventOutcome,
  requestNextInterstitial,
} from '../ads/interstitialRotation';
import { debugLog } from '../platform/debugLog';
import { openPreferences, type Preferences } from '../platform/preferences';
import { PageState } from '../ui/pageState';
import { CalculatorScreen, type DropdownItem } from './screen/CalculatorScreen';
import {
  computeRequiredBtu,
  firstValue,
  formatResultLine,
  insulationGradeRows,
  type OrderedTable,
  roomSizeBandRows,
} from './sizing';

export interface MyHomePageProps {
  /** Shown in the title bar. */
  title: string;
}

// A table does not change once the state has filled it, so its items are made once, and the screen
// can tell by identity that they are the same.
const itemsOfTable = new WeakMap<OrderedTable, DropdownItem[]>();

function dropdownItems(table: OrderedTable): DropdownItem[] {
  let items = itemsOfTable.get(table);
  if (!items) {
    items = Array.from(table, ([label, value]) => ({ label, value }));
    itemsOfTable.set(table, items);
  }
  return items;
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
  /** The build's ad ids, read by the start-up hook; unset while unread and when ads are off. */
  #adSettings: AdSettings | undefined;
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

  /**
   * Reads the build's ad ids, then asks for the user's consent; nothing is asked of the ad network
   * before it allows ads, and nothing at all when the build carries no usable ids.
   */
  initState(): void {
    this.#adSettings = readAdSettingsOrOff();
    if (!this.#adSettings) {
      // Only the interstitials read the store, so with ads off its failure to open harms nothing.
      this.preferencesRequest.catch(() => undefined);
      return;
    }
    startConsent(getAdClient(), (consent) => this.onConsentAnswer(consent));
  }

  private get adSettings(): AdSettings {
    // The ad start-up, the only way here, runs once the ids have been read.
    if (!this.#adSettings) throw new Error('Ads are off in this build');
    return this.#adSettings;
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
    void client.initialize(this.adSettings.adAppId);
    const banner = this._initBanner();
    void client.load(banner);
    this.bannerAd = banner;
    this.loadIntAd();
  }

  onPrivacyOptions(): void {
    showPrivacyOptions(getAdClient(), (consent) => this.onConsentAnswer(consent));
  }

  _initBanner(): BannerAd {
    return createBanner(getAdClient(), this.adSettings.bannerUnitId, (event) =>
      this.onBannerEvent(event),
    );
  }

  onBannerEvent(event: AdEventKind): void {
    if (event === 'loaded' && this.bannerAd) showBanner(getAdClient(), this.bannerAd);
  }

  getInterstitial(flag: boolean): InterstitialAd {
    return createInterstitial(getAdClient(), this.adSettings, flag, (event) =>
      this.onInterstitialEvent(event),
    );
  }

  /** Asks for the next interstitial once the preferences store is open; returns at once. */
  loadIntAd(): void {
    this.preferencesRequest
      .then((pref) =>
        requestNextInterstitial(getAdClient(), pref, (useUnitA) => {
          this.interstitialAd = this.getInterstitial(useUnitA);
          return this.interstitialAd;
        }),
      )
      // Without the store there are no interstitials; say why instead of leaving it unhandled.
      .catch((error: unknown) => debugLog(`Interstitial request failed: ${String(error)}`));
  }

  onInterstitialEvent(event: AdEventKind): void {
    debugLog(`Interstitial ad event: ${event}`);
    const { loaded, requestNext } = interstitialEventOutcome(this.interstitialLoaded, event);
    this.interstitialLoaded = loaded;
    if (requestNext) this.loadIntAd();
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
        privacyOptionsRequired={this.privacyOptionsRequired}
        resultText={this.resultText}
        roomSizeItems={dropdownItems(this.roomSizeBands)}
        roomSizeBtu={this.roomSizeBtu}
        insulationItems={dropdownItems(this.insulationGrades)}
        insulationFactor={this.insulationFactor}
        sunExposed={this.sunExposed}
        kitchenArea={this.kitchenArea}
        // The banner this state shows: while ads are on, the screen keeps its room free, shown
        // or not; a build without ads (the public site) keeps none.
        bannerHeight={this.#adSettings ? bannerSize.height : 0}
        {...this.#handlers}
      />
    );
  }
}
