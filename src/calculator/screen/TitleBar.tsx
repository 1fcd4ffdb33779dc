import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type HostInstance,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { type MD3Theme, Text, TouchableRipple, useTheme } from 'react-native-paper';
// The bar and its title alone: Appbar would bring the rest of its parts along.
import AppbarContent from 'react-native-paper/lib/module/components/Appbar/AppbarContent';
import AppbarHeader from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { menuButtonProps, topHeadingProps } from '../../platform/accessibilityProps';
import { domElement } from '../../platform/domElement';
import { useAnchoredMenu } from '../../ui/dropdown/anchoredMenu';
import { type MenuHostLink, useMenuHost } from '../../ui/dropdown/MenuHost';
import { type MenuEntry, MenuList } from '../../ui/dropdown/MenuList';
import { OpenMenu } from '../../ui/dropdown/openMenu';
import { MaterialIcon } from '../../ui/icons/materialIcon';
import { rippleRef } from '../../ui/rippleRef';
import { privacyPolicyLink } from './privacyPolicyLink';

/** What the screen gives the title bar and its menu. */
export interface TitleBarProps {
  title: string;
  /** Whether the menu offers the way back to the consent choices. */
  privacyOptionsRequired: boolean;
  onPrivacyOptions: () => void;
}

export const moreOptionsLabel = 'More options';

/**
 * What the title bar's "More options" control and its menu share. The menu is drawn in the page's
 * menu host, below the bar, so that it lies among the page's content and over it.
 */
export interface MoreOptions {
  /** The control: the menu is placed by it, and gives it the focus back. */
  controlRef: RefObject<HostInstance | null>;
  /** Set by the menu while it is drawn: opens it, or closes it when open. */
  toggleRef: RefObject<(() => void) | null>;
  expanded: boolean;
  setExpanded: (expanded: boolean) => void;
}

export function useMoreOptions(): MoreOptions {
  const controlRef = useRef<HostInstance>(null);
  const toggleRef = useRef<(() => void) | null>(null);
  const [expanded, setExpanded] = useState(false);
  return useMemo(() => ({ controlRef, toggleRef, expanded, setExpanded }), [expanded]);
}

// Drawn as Paper's Appbar.Action draws a title-bar action (round, the icon at 24 in
// onSurfaceVariant, 52 of the bar's width) but 48 by 48 rather than 40, as the accessibility
// scanner measures the view's own bounds; and without its icon button's cross-fading icon and
// loading spinner, which the bar never shows and which weigh 3 KB in the browser. The round view
// clips its own ripple, not its focus ring, which the browser draws outside it.
function MoreOptionsButton({ moreOptions }: { moreOptions: MoreOptions }) {
  const theme = useTheme();
  const { controlRef, toggleRef, expanded } = moreOptions;
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === (expanded ? 'collapse' : 'expand')) toggleRef.current?.();
  };
  const setControl = (view: HostInstance | null) => {
    controlRef.current = view;
    // The browser shows an element's title as its tooltip; react-native-web passes none through.
    if (Platform.OS === 'web') domElement(view)?.setAttribute('title', moreOptionsLabel);
  };
  return (
    <TouchableRipple
      ref={rippleRef(setControl)}
      onPress={() => toggleRef.current?.()}
      accessibilityLabel={moreOptionsLabel}
      {...menuButtonProps(expanded)}
      accessibilityActions={[{ name: expanded ? 'collapse' : 'expand' }]}
      onAccessibilityAction={onAccessibilityAction}
      borderless
      centered
      hitSlop={actionHitSlop}
      testID="more-options"
      style={styles.action}
    >
      <MaterialIcon name="more-vert" size={24} color={theme.colors.onSurfaceVariant} aria-hidden />
    </TouchableRipple>
  );
}

export interface MoreOptionsMenuProps extends Omit<TitleBarProps, 'title'> {
  moreOptions: MoreOptions;
}

/**
 * The title bar's menu, drawn in the page's menu host: the privacy policy, and the way back to the
 * consent choices where the user needs one.
 */
export function MoreOptionsMenu({
  moreOptions,
  privacyOptionsRequired,
  onPrivacyOptions,
}: MoreOptionsMenuProps) {
  const { controlRef, toggleRef, setExpanded } = moreOptions;
  const host = useMenuHost();
  // The control lies outside the host, so it hears of the menu opening and closing from here.
  const link = useMemo<MenuHostLink>(
    () => ({
      ...host,
      openChange: (open) => {
        host.openChange(open);
        setExpanded(open);
      },
    }),
    [host, setExpanded],
  );
  const { menu, open, close } = useAnchoredMenu(link, controlRef, controlRef);
  const focusMenu = useRef<(() => void) | null>(null);
  useEffect(() => {
    toggleRef.current = menu ? close : open;
    return () => {
      toggleRef.current = null;
    };
  });
  if (!menu) return null;
  return (
    <OpenMenu {...menu} onDismiss={close} onDrawn={() => focusMenu.current?.()}>
      <MoreOptionsEntries
        privacyOptionsRequired={privacyOptionsRequired}
        onPrivacyOptions={onPrivacyOptions}
        focusRef={focusMenu}
        close={close}
      />
    </OpenMenu>
  );
}

interface MoreOptionsEntriesProps extends Omit<TitleBarProps, 'title'> {
  focusRef: RefObject<(() => void) | null>;
  close: () => void;
}

// Drawn inside the open menu, so that a fault in them takes the menu away and nothing more.
function MoreOptionsEntries({
  privacyOptionsRequired,
  onPrivacyOptions,
  focusRef,
  close,
}: MoreOptionsEntriesProps) {
  const policy = privacyPolicyLink();
  const entries: MenuEntry[] = [
    {
      label: 'Privacy policy',
      href: policy.href,
      onPress: () => {
        close();
        policy.onPress();
      },
      testID: 'privacy-policy',
    },
  ];
  if (privacyOptionsRequired) {
    entries.push({
      label: 'Privacy options',
      onPress: () => {
        close();
        onPrivacyOptions();
      },
      testID: 'privacy-options',
    });
  }
  return (
    <MenuList
      label={moreOptionsLabel}
      entries={entries}
      first={0}
      focusRef={focusRef}
      onLeave={close}
    />
  );
}

// Paper's colour for a flat title bar, which the strip under the status bar shares.
const barColour = (theme: MD3Theme) => theme.colors.surface;

/**
 * What lies under the status bar, which is see-through edge to edge: the title bar's colour, so
 * the clock and icons stay readable whatever the page has scrolled beneath them.
 */
export function StatusBarStrip() {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor: barColour(theme) }} testID="status-bar-strip" />
  );
}

export interface TitleBarViewProps {
  title: string;
  moreOptions: MoreOptions;
}

/**
 * The title bar: the page's banner, with its title as the one top-level heading and "More
 * options", whose menu holds the privacy entries.
 */
export function TitleBar({ title, moreOptions }: TitleBarViewProps) {
  const theme = useTheme();
  return (
    // The strip above it takes the status bar's height, so the bar itself keeps none.
    <AppbarHeader role="banner" statusBarHeight={0} style={{ backgroundColor: barColour(theme) }}>
      <AppbarContent
        title={
          <Text
            variant="titleLarge"
            numberOfLines={1}
            style={{ color: theme.colors.onSurface }}
            {...topHeadingProps}
          >
            {title}
          </Text>
        }
      />
      <MoreOptionsButton moreOptions={moreOptions} />
    </AppbarHeader>
  );
}

// Paper's icon buttons take presses this far around them.
const actionHitSlop = { top: 10, left: 10, bottom: 10, right: 10 };

const styles = StyleSheet.create({
  action: {
    width: 48,
    height: 48,
    margin: 2,
    borderRadius: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
