/*
 * Shows one full-screen test ad whose body reports a click and whose corner button reports a
 * close. Both outcomes go to the parent's callbacks, and the ad stays up until the parent removes
 * it. In the test network 'closed' does that, while 'clicked' leaves the ad showing.
 */
import { useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalDialog } from '../../platform/ModalDialog';
import { testAdColours, testAdText } from './testAdLook';
import type { DrawnAd } from './types';

// Full screen and modal, as the real interstitial's own activity is on Android.
export function TestInterstitial({
  ad,
  onClick,
  onClose,
}: DrawnAd & { onClick: () => void; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // Empty until the close button mounts, so the dialog gets the ref itself, not its current value.
  const close = useRef<HostInstance>(null);
  // The close button is a sibling of the pressable body, not its child, so closing doesn't also
  // count as a click. It sits 12 below the top inset: an inset of 24 puts it at 36.
  return (
    <ModalDialog
      name="Test interstitial ad"
      initialFocus={close}
      onRequestClose={onClose}
      style={[StyleSheet.absoluteFill, styles.interstitial]}
      testID="test-ad-interstitial"
    >
      <Pressable style={styles.interstitialBody} onPress={onClick} accessibilityRole="button">
        <Text style={[testAdText.mark, styles.bigMark]}>Test ad</Text>
        <Text style={testAdText.unit}>{ad.unitId}</Text>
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

const styles = StyleSheet.create({
  bigMark: { fontSize: 32 },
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
