import { type ComponentType, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerPlacementStyle, bannerRowStyle } from '../bannerPlacement';
import { deferredPart } from '../../platform/deferredPart';
import { FaultBoundary } from '../../platform/FaultBoundary';
import type { AdSurfaceProps } from '../adTypes';
import { testAdBoxStyle, testAdText } from './testAdLook';
import type { DrawnAd, TestAdNetworkBackend } from './types';

// Drawn only once an ad or the network asks for them, so they load after the first screen.
const dialogs = () => import('./testDialogs');
const TestInterstitial = deferredPart(() => dialogs().then((m) => m.TestInterstitial));
const TestConsentForm = deferredPart(() => dialogs().then((m) => m.TestConsentForm));

function TestBanner({ ad, placement }: DrawnAd) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[bannerRowStyle, bannerPlacementStyle(placement, insets)]}
      pointerEvents="box-none"
    >
      <View
        style={[styles.banner, { width: ad.width, height: ad.height }]}
        role="complementary"
        aria-label="Advertisement"
        testID="test-ad-banner"
      >
        <Text style={testAdText.mark}>Test ad</Text>
        <Text style={testAdText.unit}>{ad.unitId}</Text>
      </View>
    </View>
  );
}

// The prerendered page has no ads and no consent form, and hydration must start from the same.
const nothing: readonly DrawnAd[] = [];
const nothingDrawn = () => nothing;
const noForm = () => false;

/**
 * Draws what the test network has on screen: banners at their edge, interstitials over
 * everything, and the consent form over those. The browser keeps its page as it is under an open
 * menu, and the banner with it.
 */
export function createTestAdSurface(backend: TestAdNetworkBackend): ComponentType<AdSurfaceProps> {
  const report = (adId: string, kind: string) => () => backend.network.deliver(adId, kind);
  return function TestAdSurface() {
    const drawn = useSyncExternalStore(backend.subscribe, backend.drawn, nothingDrawn);
    const consentFormShown = useSyncExternalStore(
      backend.subscribe,
      backend.consent.formShown,
      noForm,
    );
    // Each ad and the form fail alone: what failed is taken away and nothing is asked for in its
    // place, while the page and the other ads go on.
    const ads = drawn.map((item) =>
      item.ad.format === 'banner' ? (
        <FaultBoundary key={item.ad.adId} part="The banner">
          <TestBanner {...item} />
        </FaultBoundary>
      ) : (
        <FaultBoundary key={item.ad.adId} part="The interstitial">
          <TestInterstitial
            {...item}
            onClick={report(item.ad.adId, 'clicked')}
            onClose={report(item.ad.adId, 'closed')}
          />
        </FaultBoundary>
      ),
    );
    return (
      <>
        {ads}
        {consentFormShown && (
          <FaultBoundary part="The consent form" onFault={backend.consent.dismissForm}>
            <TestConsentForm onAnswer={backend.consent.answerForm} />
          </FaultBoundary>
        )}
      </>
    );
  };
}

const styles = StyleSheet.create({
  banner: { ...testAdBoxStyle, alignItems: 'center', justifyContent: 'center' },
});
