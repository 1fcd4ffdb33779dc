import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Tooltip, useTheme } from 'react-native-paper';

import type { CalculateButtonProps } from './CalculateButton';
import { buttonLook, calculateLabel, CheckIcon } from './calculateButtonLook';

export const CalculateButton = memo(function CalculateButton({
  onPress,
  style,
}: CalculateButtonProps) {
  const { colors } = useTheme();
  // Only the keyboard or a D-pad moves the focus on Android, so every focus is shown.
  const [focused, setFocused] = useState(false);
  return (
    <Tooltip title={calculateLabel}>
      <Pressable
        onPress={onPress}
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
    </Tooltip>
  );
});

const styles = StyleSheet.create({
  // Paper's elevation level 3, as its FAB draws it on Android.
  elevation: { elevation: 9 },
  focusRing: { outlineStyle: 'solid', outlineWidth: 3, outlineOffset: 2 },
});
