import { useRef } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcon } from '../icons/materialIcon';
import { menuButtonProps } from '../../platform/accessibilityProps';
import { rippleRef } from '../rippleRef';
import { useAnchoredMenu } from './anchoredMenu';
import { useMenuHost } from './MenuHost';
import { MenuList } from './MenuList';
import { OpenMenu } from './openMenu';

export interface DropdownItem {
  label: string;
  value: number;
}

export interface ValueDropdownProps {
  /** The row's title; with the chosen label it names the control for assistive technology. */
  title: string;
  items: readonly DropdownItem[];
  /** Value of the chosen item; its label is what the control shows. */
  value: number;
  onChange: (value: number) => void;
  testID?: string;
}

/** A drop-down over number values, drawn as the label, an arrow and an underline. */
export function ValueDropdown({ title, items, value, onChange, testID }: ValueDropdownProps) {
  const theme = useTheme();
  const placeRef = useRef<HostInstance>(null);
  const anchorRef = useRef<HostInstance>(null);
  const { menu, open, close, ...actions } = useAnchoredMenu(useMenuHost(), placeRef, anchorRef);
  // Set by the open menu's list: moves the focus into it.
  const focusMenu = useRef<(() => void) | null>(null);
  const chosen = items.find((item) => item.value === value);

  return (
    <View ref={placeRef} collapsable={false}>
      <TouchableRipple
        ref={rippleRef(anchorRef)}
        onPress={() => void open()}
        accessibilityLabel={`${title}, ${chosen?.label ?? ''}`}
        {...menuButtonProps(menu !== null)}
        {...actions}
        testID={testID}
        style={styles.target}
      >
        <View style={[styles.anchor, { borderBottomColor: theme.colors.outline }]}>
          <Text variant="bodyLarge">{chosen?.label}</Text>
          <MaterialIcon
            name="arrow-downward"
            size={24}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
        </View>
      </TouchableRipple>
      {/* Only mounted while open: a closed menu is all cost and no picture. It is drawn in the
          page's menu host, so the control itself stays where it is in the tree and can take the
          focus back. The chosen item is checked and focused first. */}
      {menu && (
        <OpenMenu {...menu} onDismiss={close} onDrawn={() => focusMenu.current?.()}>
          <MenuList
            label={title}
            entries={items.map((item) => ({
              label: item.label,
              checked: item.value === value,
              onPress: () => {
                onChange(item.value);
                close();
              },
            }))}
            first={Math.max(
              0,
              items.findIndex((item) => item.value === value),
            )}
            focusRef={focusMenu}
            onLeave={close}
          />
        </OpenMenu>
      )}
    </View>
  );
}

// The drawn control is 34 high (a 24 line, 4 above and below, the 2 underline); its press target
// reaches 7 further each way, to 48, into the row's padding, so the row keeps its size.
const targetReach = 7;

const styles = StyleSheet.create({
  target: { paddingVertical: targetReach, marginVertical: -targetReach },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    borderBottomWidth: 2,
  },
});
