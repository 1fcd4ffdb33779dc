// Chosen per platform: in the browser a plain button element, whose pressed and focused looks are
// the browser's own states, so a press redraws nothing in React; on Android a Pressable with the
// platform's ripple and Material's long-press tooltip.
import type { NamedExoticComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CalculateButtonProps {
  onPress: () => void;
  /** Placement within the floating-button slot. */
  style?: StyleProp<ViewStyle>;
}

export declare const CalculateButton: NamedExoticComponent<CalculateButtonProps>;
