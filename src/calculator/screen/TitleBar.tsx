import { StyleSheet, View } from 'react-native';
import { type MD3Theme, Text, TouchableRipple, useTheme } from 'react-native-paper';
// The bar and its title alone: Appbar would bring the rest of its parts along.
import AppbarContent from 'react-native-paper/lib/module/components/Appbar/AppbarContent';
import AppbarHeader from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { topHeadingProps } from '../../platform/accessibilityProps';
import { MaterialIcon, type MaterialIconName } from '../../ui/icons/materialIcon';
import { type PrivacyPolicyLink, privacyPolicyLink } from './privacyPolicyLink';

export interface TitleBarProps {
  title: string;
  /** Whether the title bar offers the way back to the consent choices. */
  privacyOptionsRequired: boolean;
  onPrivacyOptions: () => void;
}

interface TitleBarActionProps extends Partial<PrivacyPolicyLink> {
  icon: MaterialIconName;
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

// Drawn as Paper's Appbar.Action draws a title-bar action (round, the icon at 24 in
// onSurfaceVariant, 52 of the bar's width) but 48 by 48 rather than 40, as the accessibility
// scanner measures the view's own bounds; and without its icon button's cross-fading icon and
// loading spinner, which the bar never shows and which weigh 3 KB in the browser.
function TitleBarAction({ icon, accessibilityRole = 'button', ...button }: TitleBarActionProps) {
  const theme = useTheme();
  return (
    <View style={styles.action}>
      <TouchableRipple
        {...button}
        borderless
        centered
        accessibilityRole={accessibilityRole}
        hitSlop={actionHitSlop}
        style={styles.actionTarget}
      >
        <MaterialIcon name={icon} size={24} color={theme.colors.onSurfaceVariant} aria-hidden />
      </TouchableRipple>
    </View>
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

/**
 * The title bar: the page's banner, with its title as the one top-level heading, the link to the
 * privacy policy, and the way back to the consent choices where the user needs one.
 */
export function TitleBar({ title, privacyOptionsRequired, onPrivacyOptions }: TitleBarProps) {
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
      {privacyOptionsRequired && (
        <TitleBarAction
          icon="privacy-tip"
          onPress={onPrivacyOptions}
          accessibilityLabel="Privacy options"
          testID="privacy-options"
        />
      )}
      {/* Last, so it keeps its place when the privacy options come and go. */}
      <TitleBarAction
        icon="policy"
        {...privacyPolicyLink()}
        accessibilityLabel="Privacy policy"
        testID="privacy-policy"
      />
    </AppbarHeader>
  );
}

// Paper's icon buttons take presses this far around them.
const actionHitSlop = { top: 10, left: 10, bottom: 10, right: 10 };

const styles = StyleSheet.create({
  action: { width: 48, height: 48, margin: 2, borderRadius: 24, overflow: 'hidden' },
  actionTarget: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
