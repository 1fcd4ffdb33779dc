// The one description of the ad client: what the app asks of it and what it hears back.
// adClient.native.tsx serves it with Google Mobile Ads, adClient.web.ts with the test ad network.
import type { ComponentType } from 'react';

/** The kinds of event an ad's handler hears, in order; each string is the kind's text form. */
export const adEventKinds = [
  'loaded',
  'failed-to-load',
  'clicked',
  'impression',
  'opened',
  'left-application',
  'closed',
  // A show that the network accepted and then could not put on screen.
  'failed-to-show',
] as const;

export type AdEventKind = (typeof adEventKinds)[number];

export function isAdEventKind(kind: string): kind is AdEventKind {
  return (adEventKinds as readonly string[]).includes(kind);
}

/**
 * Targeting keywords sent with every load request, exactly as listed: the trailing tab and
 * spaces and the spelling of "Gas/Electicity" are what the ad network has always received.
 */
export const adKeywords: readonly string[] = [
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

export interface AdTargeting {
  keywords: string[];
}

export type AdEventHandler = (event: AdEventKind) => void;

export type AdFormat = 'banner' | 'interstitial';

/** An ad object registered with the client; the client routes its events by `id`. */
export interface Ad<Format extends AdFormat = AdFormat> {
  readonly id: string;
  readonly format: Format;
  readonly unitId: string;
  readonly targeting: AdTargeting;
}

export interface BannerAd extends Ad<'banner'> {
  readonly width: number;
  readonly height: number;
}

export type InterstitialAd = Ad<'interstitial'>;

export type AnyAd = BannerAd | InterstitialAd;

export type AnchorEdge = 'bottom' | 'top';

export interface ShowOptions {
  anchor?: AnchorEdge;
  anchorOffset?: number;
  horizontalCenterOffset?: number;
}

export interface BannerOptions {
  unitId: string;
  width: number;
  height: number;
  targeting: AdTargeting;
  onEvent?: AdEventHandler;
}

export interface InterstitialOptions {
  unitId: string;
  targeting: AdTargeting;
  onEvent?: AdEventHandler;
}

/** Where the user stands on consent, as the consent platform last answered. */
export interface ConsentInfo {
  /**
   * True once the user has answered the consent form either way, and where no consent is
   * needed; false while an answer is needed and not yet given.
   */
  canRequestAds: boolean;
  /** Whether the app must offer a way back to the consent choices. */
  privacyOptionsRequired: boolean;
}

export interface AdSurfaceProps {
  /** Hides the banners from assistive technology, as while a menu is open over them. */
  hidden?: boolean;
}

/** The mobile-ads client. Every call returns at once; pending results may be dropped. */
export interface AdClient {
  /**
   * Asks for the user's consent information and, when an answer is needed, shows the consent
   * form; resolves once the form is answered or was not needed, and rejects when either fails.
   */
  gatherConsent(): Promise<ConsentInfo>;
  /** The consent answer kept from earlier, without asking the network. */
  getConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent choices again; resolves with the answer given there. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  initialize(appId: string): Promise<boolean>;
  /** Registers a banner; sends nothing to the network. */
  createBanner(options: BannerOptions): BannerAd;
  /** Registers an interstitial; sends nothing to the network. */
  createInterstitial(options: InterstitialOptions): InterstitialAd;
  load(ad: AnyAd): Promise<boolean>;
  show(ad: AnyAd, options?: ShowOptions): Promise<boolean>;
  /** Draws the ads that have been shown; mounted once over the whole app. */
  AdSurface: ComponentType<AdSurfaceProps>;
}
