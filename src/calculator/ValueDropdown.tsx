import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcon } from '../app/materialIcon';

export interface SelectorItem {
  label: string;
  value: number;
}

export interface ValueDropdownProps {
  /** Names the control for assistive technology. */
  accessibilityLabel: string;
  items: readonly SelectorItem[];
  /** Value of the chosen item; its label is what the control shows. */
  value: number;
  onChange: (value: number) => void;
  testID?: string;
}

/** A drop-down selector over number values, drawn as the label, an arrow and an underline. */
export function ValueDropdown({
  accessibilityLabel,
  items,
  value,
  onChange,
  testID,
}: ValueDropdownProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === value);
  const anchor = (
    <TouchableRipple
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.anchor, { borderBottomColor: theme.colors.outlineVariant }]}>
        <Text variant="bodyLarge">{chosen?.label}</Text>
        <MaterialIcon name="arrow-downward" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
  // Paper's menu is only mounted while open: a closed one is all cost and no picture, and its
  // closing animation (which also runs once at mount) swallows an opening that comes during it.
  if (!open) return anchor;
  return (
    <Menu
      visible
      onDismiss={() => setOpen(false)}
      mode="flat"
      contentStyle={[styles.menu, { backgroundColor: theme.colors.surface }]}
      anchor={anchor}
    >
      {items.map((item) => (
        <Menu.Item
          key={item.label}
          title={item.label}
          accessibilityLabel={item.label}
          onPress={() => {
            setOpen(false);
            onChange(item.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    borderBottomWidth: 2,
  },
  menu: Platform.select({
    android: { elevation: 16 },
    default: {
      boxShadow:
        '0px 8px 10px -5px rgba(0, 0, 0, 0.2), 0px 16px 24px 2px rgba(0, 0, 0, 0.14), 0px 6px 30px 5px rgba(0, 0, 0, 0.12)',
    },
  }),
});
