import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ButtonStateColours, ButtonStates } from './buttonStates';

// Only the keyboard or a D-pad moves the focus on Android, so every focus is shown.
export function useButtonStates({ primary }: ButtonStateColours): ButtonStates {
  const [focusRing, setFocusRing] = useState(false);
  return {
    pressableProps: { onFocus: () => setFocusRing(true), onBlur: () => setFocusRing(false) },
    style: focusRing && [styles.focusRing, { outlineColor: primary }],
    layer: null,
  };
}

const styles = StyleSheet.create({
  focusRing: { outlineStyle: 'solid', outlineWidth: 3, outlineOffset: 2 },
});
