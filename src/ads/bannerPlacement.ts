// Where a shown banner is drawn, by both ad clients: in a row at the edge the show asked for,
// inside the system bars and between the side insets (a landscape navigation bar, a cutout),
// centred and then moved by the show's offset.
import { StyleSheet, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { ShowOptions } from './adTypes';

export const bannerRowStyle = StyleSheet.create({
  row: { position: 'absolute', alignItems: 'center' },
}).row;

/** The row's place for a banner shown with `placement`. */
export function bannerPlacementStyle(
  placement: Required<ShowOptions>,
  insets: EdgeInsets,
): ViewStyle {
  const edge =
    placement.anchor === 'bottom'
      ? { bottom: insets.bottom + placement.anchorOffset }
      : { top: insets.top + placement.anchorOffset };
  return {
    ...edge,
    left: insets.left,
    right: insets.right,
    transform: [{ translateX: placement.horizontalCenterOffset }],
  };
}
