import { type RefObject, useEffect, useRef, useState } from 'react';
import { type AccessibilityActionEvent, type HostInstance, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcon } from '../icons/materialIcon';
import { choiceItemProps, menuButtonProps } from '../../platform/accessibilityProps';
import { focusView, useKeyDown } from '../../platform/focus';
import { rippleRef } from '../rippleRef';
import { measureInWindow, useMenuHost } from './MenuHost';
import type { WindowRect } from './menuPlacement';
import { loadOpenMenu, OpenMenu } from './openMenu';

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

/** What the open menu is placed by, all in the window, as measured when it was asked for. */
interface MenuPlace {
  control: WindowRect;
  room: WindowRect;
  origin: WindowRect;
}

/** A drop-down over number values, drawn as the label, an arrow and an underline. */
export function ValueDropdown({ title, items, value, onChange, testID }: ValueDropdownProps) {
  const theme = useTheme();
  const host = useMenuHost();
  const placeRef = useRef<HostInstance>(null);
  const anchorRef = useRef<HostInstance>(null);
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  // Set by the open menu's list: moves the focus into it.
  const focusMenu = useRef<(() => void) | null>(null);
  const focusBack = useRef(false);
  const chosen = items.find((item) => item.value === value);

  const open = async () => {
    const [control, room, origin] = await Promise.all([
      measureInWindow(placeRef.current),
      host.room(),
      host.origin(),
      loadOpenMenu(),
    ]);
    setMenu({ control, room, origin });
    host.openChange(true);
  };
  const close = () => {
    setMenu(null);
    host.openChange(false);
    focusBack.current = true;
  };
  // Not before the page behind the menu is given back to TalkBack, which cannot focus a hidden view.
  useEffect(() => {
    if (menu || !focusBack.current) return;
    focusBack.current = false;
    focusView(anchorRef.current);
  }, [menu]);
  // TalkBack offers expand or collapse by the state the button reports.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'expand' && !menu) open();
    if (nativeEvent.actionName === 'collapse' && menu) close();
  };

  return (
    <View ref={placeRef} collapsable={false}>
      <TouchableRipple
        ref={rippleRef(anchorRef)}
        onPress={() => void open()}
        accessibilityLabel={`${title}, ${chosen?.label ?? ''}`}
        {...menuButtonProps(menu !== null)}
        accessibilityActions={[{ name: menu ? 'collapse' : 'expand' }]}
        onAccessibilityAction={onAccessibilityAction}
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
          focus back. */}
      {menu && (
        <OpenMenu {...menu} onDismiss={close} onDrawn={() => focusMenu.current?.()}>
          <ChoiceList
            title={title}
            items={items}
            value={value}
            focusRef={focusMenu}
            onPick={(picked) => {
              onChange(picked);
              close();
            }}
            onLeave={close}
          />
        </OpenMenu>
      )}
    </View>
  );
}

interface ChoiceListProps {
  title: string;
  items: readonly DropdownItem[];
  value: number;
  /** Where the list leaves its way to take the focus, which the menu calls once it is drawn. */
  focusRef: RefObject<(() => void) | null>;
  onPick: (value: number) => void;
  /** Tab and Escape leave the menu, back to its control. */
  onLeave: () => void;
}

/** The open menu's items: the chosen one checked and focused first, arrows to move between them. */
function ChoiceList({ title, items, value, focusRef, onPick, onLeave }: ChoiceListProps) {
  const theme = useTheme();
  const listRef = useRef<HostInstance>(null);
  const itemRefs = useRef<(HostInstance | null)[]>([]);
  const chosenIndex = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const focused = useRef(chosenIndex);
  // The one Tab stop follows the focus.
  const [tabStop, setTabStop] = useState(chosenIndex);
  const focusItem = (index: number) => {
    focused.current = (index + items.length) % items.length;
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
    const moves: Record<string, () => void> = {
      ArrowDown: () => focusItem(focused.current + 1),
      ArrowUp: () => focusItem(focused.current - 1),
      Home: () => focusItem(0),
      End: () => focusItem(items.length - 1),
      Enter: () => onPick(items[focused.current].value),
      ' ': () => onPick(items[focused.current].value),
      Tab: onLeave,
      Escape: onLeave,
    };
    moves[key]?.();
    return key in moves;
  });

  return (
    <View ref={listRef} role="menu" aria-label={title}>
      {items.map((item, index) => (
        <TouchableRipple
          key={item.label}
          ref={rippleRef((view) => {
            itemRefs.current[index] = view;
          })}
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
  // Paper's menu item, with room for the label to grow with the text size.
  item: {
    minWidth: 112,
    maxWidth: 280,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
