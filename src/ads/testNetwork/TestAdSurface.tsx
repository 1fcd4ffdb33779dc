import { type ComponentType, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerPlacementStyle, bannerRowStyle } from '../bannerPlacement';
import { FaultBoundary } from '../../platform/FaultBoundary';
import { ModalDialog } from '../../platform/ModalDialog';
import type { AdSurfaceProps } from '../adTypes';
import { testAdBoxStyle, testAdColours } from './testAdLook';
import { TestConsentForm } from './TestConsentForm';
import type { DrawnAd, TestAdNetworkBackend } from './types';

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
        <Text style={styles.mark}>Test ad</Text>
        <Text style={styles.unit}>{ad.unitId}</Text>
      </View>
    </View>
  );
}

// Full screen and modal, as the real interstitial's own activity is on Android.
function TestInterstitial({
  ad,
  onClick,
  onClose,
}: DrawnAd & { onClick: () => void; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const close = useRef<View>(null);
  return (
    <ModalDialog
      name="Test interstitial ad"
      initialFocus={close}
      onRequestClose={onClose}
      style={[StyleSheet.absoluteFill, styles.interstitial]}
      testID="test-ad-interstitial"
    >
      <Pressable style={styles.interstitialBody} onPress={onClick} accessibilityRole="button">
        <Text style={[styles.mark, styles.bigMark]}>Test ad</Text>
        <Text style={styles.unit}>{ad.unitId}</Text>
      </Pressable>
      <Pressable
        ref={close}
        style={[styles.close, { top: insets.top + 12 }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        testID="test-ad-close"
      >
        <Text style={styles.closeMark} aria-hidden>
          ✕
        </Text>
      </Pressable>
    </ModalDialog>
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
  mark: { fontWeight: '700', color: testAdColours.ink },
  bigMark: { fontSize: 32 },
  unit: { fontSize: 10, color: testAdColours.softInk },
  interstitial: { backgroundColor: testAdColours.paper, zIndex: 10 },
  interstitialBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  close: {
    position: 'absolute',
    right: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: testAdColours.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: testAdColours.onInk, fontSize: 20 },
});
