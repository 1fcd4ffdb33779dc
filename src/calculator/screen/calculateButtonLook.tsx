// What both platforms' Calculate buttons share: Paper's medium floating action button, 56x56,
// round, the check icon on the primary container colour.
import { StyleSheet } from 'react-native';

import { MaterialIcon } from '../../ui/icons/materialIcon';

export const calculateLabel = 'Calculate';

export function CheckIcon({ color }: { color: string }) {
  return <MaterialIcon name="check" size={24} color={color} aria-hidden />;
}

export const buttonLook = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
