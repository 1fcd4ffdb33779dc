// The Calculate button, drawn as Paper's medium floating action button (56x56, round, the check
// icon, primary container colours, elevation level 3) but without the FAB's ripple nodes,
// transitions and layout measuring, which cost a browser tens of milliseconds a press.
import { memo, useMemo } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MaterialIcon } from '../app/materialIcon';
import { useButtonStates } from './buttonStates';
import { ButtonTooltip } from './ButtonTooltip';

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
  const states = useButtonStates(colors);
  // The same elements at every redraw of the Pressable (it redraws itself when pressed, focused
  // or hovered), so React leaves its content alone.
  const content = useMemo(
    () => (
      <>
        {states.layer}
        <MaterialIcon name="check" size={24} color={colors.onPrimaryContainer} aria-hidden />
      </>
    ),
    [states.layer, colors.onPrimaryContainer],
  );
  return (
    <ButtonTooltip title={label}>
      {(tooltip) => (
        <Pressable
          {...tooltip}
          {...states.pressableProps}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          // Android draws the pressed state itself, outside JavaScript.
          android_ripple={{ color: colors.onPrimaryContainer, foreground: true }}
          testID="calculate-button"
          style={[style, styles.button, { backgroundColor: colors.primaryContainer }, states.style]}
        >
          {content}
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
});
