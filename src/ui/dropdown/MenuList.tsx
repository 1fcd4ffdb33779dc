import { type RefObject, useEffect, useRef, useState } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { choiceItemProps } from '../../platform/accessibilityProps';
import { focusView, useKeyDown } from '../../platform/focus';
import { rippleRef } from '../rippleRef';

export interface MenuEntry {
  label: string;
  onPress: () => void;
  /** For one of a set of choices: whether it is the chosen one. */
  checked?: boolean;
  /** Where the entry goes, in the browser: it is then a link, which the browser follows. */
  href?: string;
  testID?: string;
}

export interface MenuListProps {
  /** The menu's name for assistive technology. */
  label: string;
  entries: readonly MenuEntry[];
  /** The entry focused first. */
  first: number;
  /** Where the list leaves its way to take the focus, which the menu calls once it is drawn. */
  focusRef: RefObject<(() => void) | null>;
  /** Tab and Escape leave the menu, back to its control. */
  onLeave: () => void;
}

const actionItemProps = { role: 'menuitem' } as const;

const linkProps = (href: string | undefined): { href?: string } => (href ? { href } : {});

/** An open menu's entries: one focused first, the arrows to move between them. */
export function MenuList({ label, entries, first, focusRef, onLeave }: MenuListProps) {
  const theme = useTheme();
  const listRef = useRef<HostInstance>(null);
  const itemRefs = useRef<(HostInstance | null)[]>([]);
  const focused = useRef(first);
  // The one Tab stop follows the focus.
  const [tabStop, setTabStop] = useState(first);
  const focusItem = (index: number) => {
    focused.current = (index + entries.length) % entries.length;
    focusView(itemRefs.current[focused.current]);
  };

  // Not before the menu is drawn: TalkBack would go to views it cannot yet see.
  useEffect(() => {
    focusRef.current = () => focusView(itemRefs.current[focused.current]);
    return () => {
      focusRef.current = null;
    };
  }, [focusRef]);

  useKeyDown(listRef, ({ key }) => {
    const entry = entries[focused.current];
    // A link answers Enter alone, and the browser follows it, as it does any link.
    if (key === 'Enter' && entry.href) return false;
    const press = () => entry.href || entry.onPress();
    const moves: Record<string, () => void> = {
      ArrowDown: () => focusItem(focused.current + 1),
      ArrowUp: () => focusItem(focused.current - 1),
      Home: () => focusItem(0),
      End: () => focusItem(entries.length - 1),
      Enter: press,
      ' ': press,
      Tab: onLeave,
      Escape: onLeave,
    };
    moves[key]?.();
    return key in moves;
  });

  return (
    <View ref={listRef} role="menu" aria-label={label}>
      {entries.map((entry, index) => (
        <TouchableRipple
          key={entry.label}
          ref={rippleRef((view) => {
            itemRefs.current[index] = view;
          })}
          onPress={entry.onPress}
          onFocus={() => {
            focused.current = index;
            setTabStop(index);
          }}
          accessibilityLabel={entry.label}
          {...(entry.checked === undefined ? actionItemProps : choiceItemProps(entry.checked))}
          // react-native-web draws a pressable with an address as a link; React Native's props
          // have no address, so it goes in as a spread.
          {...linkProps(entry.href)}
          // One stop for the whole menu; the arrows move within it.
          tabIndex={index === tabStop ? 0 : -1}
          testID={entry.testID}
          style={styles.item}
        >
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {entry.label}
          </Text>
        </TouchableRipple>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's menu item, with room for the label to grow with the text size. The browser's focus
  // ring is drawn inside it, as the menu clips what lies outside its items.
  item: {
    minWidth: 112,
    maxWidth: 280,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    outlineOffset: -2,
  },
});
