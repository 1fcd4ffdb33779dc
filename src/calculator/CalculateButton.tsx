// The Calculate button, drawn as Paper's medium floating action button (56x56, round, the check
// icon, primary container colours, elevation level 3) but without the FAB's ripple nodes,
// transitions and layout measuring, which cost a browser tens of milliseconds a press.
import { memo, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { MaterialIcon } from '../app/materialIcon';
import { ButtonTooltip } from './ButtonTooltip';
import { isFocusVisible } from './focusVisible';

const label = 'Calculate';

export interface CalculateButtonProps {
  onPress: () => void;
  /** Placement within the floating-button slot. */
  style?: StyleProp<ViewStyle>;
}

export const CalculateButton = memo(function CalculateButton({
  onPress,
  style,
}: CalculateButtonProps) {
  const { colors } = useTheme();
  const [focusRing, setFocusRing] = useState(false);
  return (
    <ButtonTooltip title={label}>
      {(tooltip) => (
        <Pressable
          {...tooltip}
          onPress={onPress}
          onFocus={(event) => setFocusRing(isFocusVisible(event))}
          onBlur={() => setFocusRing(false)}
          accessibilityRole="button"
          accessibilityLabel={label}
          // Android draws the pressed state itself, outside JavaScript.
          android_ripple={{ color: colors.onPrimaryContainer, foreground: true }}
          testID="calculate-button"
          style={[
            style,
            styles.button,
            { backgroundColor: colors.primaryContainer },
            focusRing && [styles.focusRing, { outlineColor: colors.primary }],
          ]}
        >
          {({ pressed }) => (
            <>
              {Platform.OS === 'web' && (pressed || focusRing) ? (
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    { backgroundColor: colors.onPrimaryContainer },
                    pressed ? styles.pressedLayer : styles.focusedLayer,
                  ]}
                />
              ) : null}
              <MaterialIcon name="check" size={24} color={colors.onPrimaryContainer} aria-hidden />
            </>
          )}
        </Pressable>
      )}
    </ButtonTooltip>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    // Paper's elevation level 3, as its FAB draws it on each platform.
    ...Platform.select({
      android: { elevation: 9 },
      default: { boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)' },
    }),
  },
  focusRing: { outlineStyle: 'solid', outlineWidth: 3, outlineOffset: 2 },
  // Material's state layers: the content colour over the container, more when pressed.
  pressedLayer: { opacity: 0.12 },
  focusedLayer: { opacity: 0.1 },
});
