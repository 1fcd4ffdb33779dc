import { memo, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type HostInstance,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

import type { CalculateButtonProps } from './CalculateButton.d';
import { buttonLook, calculateLabel, CheckIcon } from './calculateButtonLook';
import type { SideOf } from '../../platform/seam';

// Paper's tooltip timing on a phone: shown on a long press, gone this long after the release.
const enterTouchDelay = 500;
const leaveTouchDelay = 1500;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Paper's place for a tooltip: centred below the button, above it near the window's bottom. */
function tooltipPlace(button: Box, tooltip: Box) {
  const window = Dimensions.get('window');
  const centre = button.x + (button.width - tooltip.width) / 2;
  const left =
    centre < 0
      ? button.x
      : centre + tooltip.width > window.width
        ? button.x + button.width - tooltip.width
        : centre;
  const below = button.y + button.height;
  const top = below + tooltip.height > window.height ? button.y - tooltip.height : below;
  return { left, top };
}

// Material's long-press tooltip, drawn as Paper's Tooltip draws it. Paper's own wraps the button in
// a second pressable, which TalkBack would stop on without a name; here the button is the only one.
export const CalculateButton = memo(function CalculateButton({
  onPress,
  style,
}: CalculateButtonProps) {
  const { colors, roundness } = useTheme();
  const button = useRef<HostInstance>(null);
  // Only the keyboard or a D-pad moves the focus on Android, so every focus is shown.
  const [focused, setFocused] = useState(false);
  // The tooltip is drawn unseen until both it and the button are measured.
  const [tip, setTip] = useState<{ button?: Box; tooltip?: Box } | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const showTip = () => {
    clearTimeout(hideTimer.current);
    setTip({});
    button.current?.measure((_x, _y, width, height, pageX, pageY) =>
      setTip((shown) => shown && { ...shown, button: { x: pageX, y: pageY, width, height } }),
    );
  };
  const hideTipSoon = () => {
    hideTimer.current = setTimeout(() => setTip(null), leaveTouchDelay);
  };
  const placeTip = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setTip((shown) => shown && { ...shown, tooltip: layout });
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  // A new window size moves the button, so the tooltip goes, as Paper's does.
  useEffect(() => {
    const resize = Dimensions.addEventListener('change', () => setTip(null));
    return () => resize.remove();
  }, []);

  return (
    <>
      <Pressable
        ref={button}
        onPress={onPress}
        onLongPress={showTip}
        onPressOut={hideTipSoon}
        delayLongPress={enterTouchDelay}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityRole="button"
        accessibilityLabel={calculateLabel}
        // The platform draws the pressed state, outside JavaScript.
        android_ripple={{ color: colors.onPrimaryContainer, foreground: true }}
        testID="calculate-button"
        style={[
          style,
          buttonLook.button,
          styles.elevation,
          { backgroundColor: colors.primaryContainer },
          focused && [styles.focusRing, { outlineColor: colors.primary }],
        ]}
      >
        <CheckIcon color={colors.onPrimaryContainer} />
      </Pressable>
      {tip && (
        <Portal>
          <View
            onLayout={placeTip}
            style={[
              styles.tooltip,
              { backgroundColor: colors.onSurface, borderRadius: roundness },
              tip.button && tip.tooltip ? tooltipPlace(tip.button, tip.tooltip) : styles.unplaced,
            ]}
            testID="tooltip-container"
          >
            <Text
              accessibilityLiveRegion="polite"
              numberOfLines={1}
              selectable={false}
              variant="labelLarge"
              style={{ color: colors.surface }}
            >
              {calculateLabel}
            </Text>
          </View>
        </Portal>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  // Paper's elevation level 3, as its FAB draws it on Android.
  elevation: { elevation: 9 },
  focusRing: { outlineStyle: 'solid', outlineWidth: 3, outlineOffset: 2 },
  // Paper's tooltip, 32 high at the normal text size, but growing with larger text.
  tooltip: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 32,
  },
  unplaced: { opacity: 0 },
});

export type { CalculateButtonProps };

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./CalculateButton.d'),
  typeof import('./CalculateButton.native')
>;
