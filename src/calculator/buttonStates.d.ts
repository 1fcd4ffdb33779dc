// Chosen per platform: the browser draws the pressed and focused looks from CSS states, so a press
// or a focus redraws nothing in React; Android draws its ripple and keeps the focus ring in state.
import type { ReactElement } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export interface ButtonStateColours {
  /** The focus ring. */
  primary: string;
  /** The state layer over the container. */
  onPrimaryContainer: string;
}

export interface ButtonStates {
  /** Spread onto the Pressable. */
  pressableProps: Pick<PressableProps, 'onFocus' | 'onBlur' | 'dataSet'>;
  /** Added to the button's own style. */
  style: StyleProp<ViewStyle>;
  /** Drawn under the button's content, or nothing. */
  layer: ReactElement | null;
}

export declare function useButtonStates(colours: ButtonStateColours): ButtonStates;
