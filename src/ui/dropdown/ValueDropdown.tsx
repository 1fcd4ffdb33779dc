import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcon } from '../icons/materialIcon';
import { choiceItemProps, menuButtonProps } from '../../platform/accessibilityProps';
import { focusView, useKeyDown } from '../../platform/focus';
import { useMenuHost, type WindowPoint } from './MenuHost';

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

/** Where the open menu goes: the control's corner, and the host's, both in the window. */
interface MenuPlace {
  anchor: WindowPoint;
  host: WindowPoint;
}

const windowPoint = (view: View | null) =>
  new Promise<WindowPoint>((done) => {
    if (!view) done({ x: 0, y: 0 });
    else view.measureInWindow((x, y) => done({ x, y }));
  });

/** A drop-down over number values, drawn as the label, an arrow and an underline. */
export function ValueDropdown({ title, items, value, onChange, testID }: ValueDropdownProps) {
  const theme = useTheme();
  const host = useMenuHost();
  const placeRef = useRef<View>(null);
  const anchorRef = useRef<View>(null);
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  const chosen = items.find((item) => item.value === value);

  const open = async () => {
    const [anchor, origin] = await Promise.all([windowPoint(placeRef.current), host.origin()]);
    setMenu({ anchor, host: origin });
    host.openChange(true);
  };
  const close = () => {
    setMenu(null);
    host.openChange(false);
    focusView(anchorRef.current);
  };

  return (
    <View ref={placeRef} collapsable={false}>
      <TouchableRipple
        ref={anchorRef}
        onPress={open}
        accessibilityLabel={`${title}, ${chosen?.label ?? ''}`}
        {...menuButtonProps(menu !== null)}
        testID={testID}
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
      {/* Paper's menu is only mounted while open: a closed one is all cost and no picture, and
          its closing animation (which also runs once at mount) swallows an opening during it.
          It is placed by coordinates, so the control itself stays where it is in the tree and
          can take the focus back. */}
      {menu && (
        <Menu
          visible
          onDismiss={close}
          mode="flat"
          anchor={menu.anchor}
          style={{ marginLeft: -menu.host.x, marginTop: -menu.host.y }}
          contentStyle={[styles.menu, { backgroundColor: theme.colors.surface }]}
        >
          <ChoiceList
            title={title}
            items={items}
            value={value}
            onPick={(picked) => {
              onChange(picked);
              close();
            }}
            onLeave={close}
          />
        </Menu>
      )}
    </View>
  );
}

interface ChoiceListProps {
  title: string;
  items: readonly DropdownItem[];
  value: number;
  onPick: (value: number) => void;
  /** Tab leaves the menu the way Escape does, back to its control. */
  onLeave: () => void;
}

/** The open menu's items: the chosen one checked and focused first, arrows to move between them. */
function ChoiceList({ title, items, value, onPick, onLeave }: ChoiceListProps) {
  const theme = useTheme();
  const listRef = useRef<View>(null);
  const itemRefs = useRef<(View | null)[]>([]);
  const chosenIndex = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const focused = useRef(chosenIndex);
  // The one Tab stop follows the focus: Paper focuses the menu's Tab stop once it has opened,
  // which must not pull the focus back from an item the arrows have already moved to.
  const [tabStop, setTabStop] = useState(chosenIndex);
  const focusItem = (index: number) => {
    focused.current = (index + items.length) % items.length;
    focusView(itemRefs.current[focused.current]);
  };

  useEffect(() => {
    focusView(itemRefs.current[chosenIndex]);
  }, [chosenIndex]);

  useKeyDown(listRef, ({ key }) => {
    const moves: Record<string, () => void> = {
      ArrowDown: () => focusItem(focused.current + 1),
      ArrowUp: () => focusItem(focused.current - 1),
      Home: () => focusItem(0),
      End: () => focusItem(items.length - 1),
      Enter: () => onPick(items[focused.current].value),
      ' ': () => onPick(items[focused.current].value),
      Tab: onLeave,
    };
    moves[key]?.();
    return key in moves;
  });

  return (
    <View ref={listRef} role="menu" aria-label={title}>
      {items.map((item, index) => (
        <TouchableRipple
          key={item.label}
          ref={(view: View | null) => {
            itemRefs.current[index] = view;
          }}
          onPress={() => onPick(item.value)}
          onFocus={() => {
            focused.current = index;
            setTabStop(index);
          }}
          accessibilityLabel={item.label}
          {...choiceItemProps(item.value === value)}
          // One stop for the whole menu; the arrows move within it.
          tabIndex={index === tabStop ? 0 : -1}
          style={styles.item}
        >
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {item.label}
          </Text>
        </TouchableRipple>
      ))}
    </View>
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
  // Paper's menu item, with room for the label to grow with the text size.
  item: {
    minWidth: 112,
    maxWidth: 280,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
