// Android ad client over react-native-google-mobile-ads.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd as LibraryBanner,
  BannerAdSize,
  InterstitialAd as LibraryInterstitial,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdRegistry } from './adRegistry';
import { readAdSettings } from './adSettings';
import { bannerPlacementStyle, bannerRowStyle } from './bannerPlacement';
import type {
  Ad,
  AdClient,
  AdEventKind,
  AdSurfaceProps,
  BannerAd,
  BannerOptions,
  ConsentInfo,
  InterstitialAd,
  InterstitialOptions,
  ShowOptions,
} from './adTypes';
import { debugLog } from '../platform/debugLog';
import { FaultBoundary } from '../platform/FaultBoundary';
import type { SideOf } from '../platform/seam';

// ERROR is left out: whether it is a failed load or a failed show depends on its phase.
const interstitialEventKinds: Partial<Record<AdEventType, AdEventKind>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impression',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLOSED]: 'closed',
};

/** A banner that has been asked to load, as the surface draws it. */
interface BannerSlot {
  readonly ad: BannerAd;
  readonly size: string;
  readonly requestOptions: RequestOptions;
  /** Bumped on every load so the library view remounts and requests again. */
  readonly requests: number;
  /** Unset until shown: the banner stays mounted, so it loads, but invisible. */
  readonly placement?: Required<ShowOptions>;
}

/**
 * Where an interstitial's show stands. `asked`: show() called and not yet settled; `taken`: the
 * SDK took it (show() resolved) and the ad is not up yet; `opened`: the ad is up; `given-up`: the
 * SDK never put it up, or our handler failed on it, so it went as a failed show, and its late
 * events change nothing. The library refuses any further show until the ad's CLOSED or ERROR.
 */
type ShowStage = 'none' | 'asked' | 'taken' | 'opened' | 'given-up';

/** A library interstitial, whether it is loaded and where its show stands. */
interface InterstitialSlot {
  readonly native: LibraryInterstitial;
  loaded: boolean;
  stage: ShowStage;
  /** Runs from `taken` until OPENED, CLOSED or ERROR. */
  openBound?: ReturnType<typeof setTimeout>;
}

/**
 * How long after the SDK took a show its OPENED may take. The SDK puts its activity up within a
 * second or two; a show it took and never answered would otherwise hold every later one.
 */
export const showOpenBoundMs = 10_000;

/** Which failure an interstitial's ERROR event reports; without a phase, the ad's state tells. */
function interstitialErrorKind(payload: unknown, loaded: boolean): AdEventKind {
  const phase = (payload as { phase?: unknown } | undefined)?.phase;
  if (phase === 'show' || (phase === undefined && loaded)) return 'failed-to-show';
  return 'failed-to-load';
}

/**
 * Google's answer as the app reads it. An answer without a yes or no to ads is a fault of the
 * form and rejects, so it goes the way of a form left unanswered: the answer before it stands.
 */
function consentInfo(info: AdsConsentInfo | undefined): ConsentInfo {
  if (typeof info?.canRequestAds !== 'boolean') {
    throw new Error(`The consent platform answered ${JSON.stringify(info)}`);
  }
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

function librarySize(width: number, height: number): string {
  return width === 320 && height === 50 ? BannerAdSize.BANNER : `${width}x${height}`;
}

function createClient(): AdClient {
  const registry = new AdRegistry();
  const banners = new Map<string, BannerAd>();
  const interstitials = new Map<string, InterstitialSlot>();

  let slots: readonly BannerSlot[] = [];
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const getSlots = () => slots;
  const findSlot = (id: string) => slots.find((slot) => slot.ad.id === id);
  // Replaces in place so the surface keeps its order and does not move mounted views.
  function putSlot(next: BannerSlot) {
    slots = findSlot(next.ad.id)
      ? slots.map((slot) => (slot.ad.id === next.ad.id ? next : slot))
      : [...slots, next];
    listeners.forEach((listener) => listener());
  }

  function loadBanner(ad: BannerAd): boolean {
    const previous = findSlot(ad.id);
    putSlot({
      ad,
      size: previous?.size ?? librarySize(ad.width, ad.height),
      requestOptions: previous?.requestOptions ?? { keywords: ad.targeting.keywords },
      requests: (previous?.requests ?? 0) + 1,
      placement: previous?.placement,
    });
    return true;
  }

  /**
   * Hands an event to its ad's handler. A throw there is logged and takes the ad down its failed
   * road (`failed`), so nothing the app's handlers throw reaches the SDK's callback, where React
   * Native would raise it as fatal. Returns whether the handler took the event.
   */
  function deliver(id: string, kind: AdEventKind, failed: AdEventKind): boolean {
    try {
      registry.deliver(id, kind);
      return true;
    } catch (error) {
      debugLog(`Ad ${id}: its handler failed on ${kind} (${String(error)})`);
      if (kind !== failed) deliver(id, failed, failed);
      return false;
    }
  }

  function stopOpenBound(slot: InterstitialSlot) {
    clearTimeout(slot.openBound);
    slot.openBound = undefined;
  }

  /** A show that went wrong after the SDK took it: the ad is spent, and the page asks anew. */
  function giveUpShow(id: string, slot: InterstitialSlot, why: string) {
    stopOpenBound(slot);
    slot.stage = 'given-up';
    slot.loaded = false;
    debugLog(`Interstitial show given up: ${why}`);
    deliver(id, 'failed-to-show', 'failed-to-show');
  }

  async function showInterstitial(id: string, slot: InterstitialSlot): Promise<boolean> {
    // A second press while the first show is under way is no refusal of the ad: the library
    // would refuse it as "Show has already been requested", and the first show's CLOSED or ERROR
    // goes on as usual.
    if (slot.stage === 'asked' || slot.stage === 'taken' || slot.stage === 'opened') return false;
    // Refused by the library too, as still requested; the page has already moved on from it.
    if (slot.stage === 'given-up') {
      deliver(id, 'failed-to-show', 'failed-to-show');
      return false;
    }
    slot.stage = 'asked';
    try {
      // The library rejects at once when the ad is not loaded (or still held as requested after
      // an earlier refusal), and later when the SDK refuses (no activity, not ready).
      await slot.native.show();
    } catch (error) {
      // The library keeps a refused show requested, so this ad can never show: it is a failed
      // show, and the page asks for the next ad as it does for an ERROR in the show phase.
      slot.stage = 'none';
      debugLog(`Interstitial show refused: ${String(error)}`);
      deliver(id, 'failed-to-show', 'failed-to-show');
      return false;
    }
    // OPENED may already have come; a CLOSED or ERROR has ended the show.
    if (slot.stage === 'asked') {
      slot.stage = 'taken';
      slot.openBound = setTimeout(
        () => giveUpShow(id, slot, `no OPENED within ${showOpenBoundMs / 1000} s of show()`),
        showOpenBoundMs,
      );
    }
    return true;
  }

  function AdSurface({ hidden }: AdSurfaceProps) {
    const current = useSyncExternalStore(subscribe, getSlots);
    const insets = useSafeAreaInsets();
    return current.map(({ ad, size, requestOptions, requests, placement }) => {
      const on = (kind: AdEventKind) => () => deliver(ad.id, kind, 'failed-to-load');
      // A banner that fails to draw takes its row with it, and nothing is asked for in its place.
      return (
        <FaultBoundary key={ad.id} part="The banner">
          <View
            testID={`ad-slot-${ad.id}`}
            pointerEvents={placement ? 'box-none' : 'none'}
            importantForAccessibility={placement && !hidden ? 'auto' : 'no-hide-descendants'}
            style={[
              bannerRowStyle,
              placement ? bannerPlacementStyle(placement, insets) : styles.hidden,
            ]}
          >
            <LibraryBanner
              key={requests}
              unitId={ad.unitId}
              size={size}
              requestOptions={requestOptions}
              onAdLoaded={on('loaded')}
              onAdFailedToLoad={on('failed-to-load')}
              onAdClicked={on('clicked')}
              onAdImpression={on('impression')}
              onAdOpened={on('opened')}
              onAdClosed={on('closed')}
            />
          </View>
        </FaultBoundary>
      );
    });
  }

  // Read at the first ad call, not when the client is made: the ad surface is mounted in every
  // build, including one whose ads are off because it carries no ids.
  const testDeviceIds = () => readAdSettings().testDeviceIds;
  const consentOptions = () => {
    const ids = testDeviceIds();
    return {
      testDeviceIdentifiers: [...ids],
      // A development build on a registered phone answers as in the EEA, so the form can be tried.
      ...(__DEV__ && ids.length ? { debugGeography: AdsConsentDebugGeography.EEA } : {}),
    };
  };

  return {
    gatherConsent: async () => consentInfo(await AdsConsent.gatherConsent(consentOptions())),
    getConsentInfo: async () => consentInfo(await AdsConsent.getConsentInfo()),
    showPrivacyOptionsForm: async () => consentInfo(await AdsConsent.showPrivacyOptionsForm()),

    // The app id reaches the SDK through the manifest, written by the library's config plugin.
    async initialize() {
      try {
        // Sent first, so every ad request after it knows the team's own phones.
        const configured = mobileAds().setRequestConfiguration({
          testDeviceIdentifiers: [...testDeviceIds()],
        });
        await Promise.all([configured, mobileAds().initialize()]);
        return true;
      } catch {
        return false;
      }
    },

    createBanner({ unitId, width, height, targeting, onEvent }: BannerOptions) {
      const id = registry.register('banner', onEvent);
      const ad: BannerAd = { id, format: 'banner', unitId, width, height, targeting };
      banners.set(id, ad);
      return ad;
    },

    createInterstitial({ unitId, targeting, onEvent }: InterstitialOptions) {
      const id = registry.register('interstitial', onEvent);
      const native = LibraryInterstitial.createForAdRequest(unitId, {
        keywords: targeting.keywords,
      });
      const slot: InterstitialSlot = { native, loaded: false, stage: 'none' };
      // show() resolves once the SDK has been asked; a show that then fails comes as an ERROR.
      native.addAdEventsListener<AdEventType>(({ type, payload }) => {
        const ends = type === AdEventType.ERROR || type === AdEventType.CLOSED;
        if (slot.stage === 'given-up') {
          // The page was told the show failed; only the end of it matters, to free the ad.
          if (ends) slot.stage = 'none';
          return;
        }
        if (ends) {
          stopOpenBound(slot);
          slot.stage = 'none';
        }
        if (type === AdEventType.OPENED && slot.stage !== 'none') {
          stopOpenBound(slot);
          slot.stage = 'opened';
        }
        const kind =
          type === AdEventType.ERROR
            ? interstitialErrorKind(payload, slot.loaded)
            : interstitialEventKinds[type];
        if (type === AdEventType.LOADED) slot.loaded = true;
        if (ends) slot.loaded = false;
        if (!kind) return;
        const showing = slot.stage !== 'none';
        const failed = showing || kind === 'closed' ? 'failed-to-show' : 'failed-to-load';
        if (deliver(id, kind, failed)) return;
        // The handler failed: the failed road has been taken, and the ad is spent.
        slot.loaded = false;
        if (showing) {
          stopOpenBound(slot);
          slot.stage = 'given-up';
        }
      });
      interstitials.set(id, slot);
      const ad: InterstitialAd = { id, format: 'interstitial', unitId, targeting };
      return ad;
    },

    async load(ad: Ad) {
      const banner = banners.get(ad.id);
      if (banner) return loadBanner(banner);
      const interstitial = interstitials.get(ad.id);
      if (!interstitial) return false;
      try {
        interstitial.native.load();
        return true;
      } catch {
        return false;
      }
    },

    async show(ad: Ad, { anchor = 'bottom', anchorOffset = 0, horizontalCenterOffset = 0 } = {}) {
      // A banner has a slot once load has mounted it; before that there is nothing to show.
      const slot = findSlot(ad.id);
      if (slot) {
        putSlot({ ...slot, placement: { anchor, anchorOffset, horizontalCenterOffset } });
        return true;
      }
      const interstitial = interstitials.get(ad.id);
      return interstitial ? showInterstitial(ad.id, interstitial) : false;
    },

    AdSurface,
  };
}

const styles = StyleSheet.create({
  // A banner not yet shown keeps its row across the window, out of sight.
  hidden: { bottom: 0, left: 0, right: 0, opacity: 0 },
});

let client: AdClient | undefined;

export function getAdClient(): AdClient {
  client ??= createClient();
  return client;
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./adClient.d'), typeof import('./adClient.native')>;
