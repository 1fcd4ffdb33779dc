import { memo, useRef } from 'react';
import { Image, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DropdownItem } from '../../ui/dropdown/ValueDropdown';
import { behindOpenMenuProps } from '../../platform/accessibilityProps';
import { hydratedLater } from '../../platform/hydratedLater';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { MenuHost } from '../../ui/dropdown/MenuHost';
import { useMenuOpen } from '../../ui/dropdown/menuOpen';
import { useLargeScreen } from '../../ui/largeScreen';
import { CalculateButton } from './CalculateButton';
import { InputRows, type InputRowsProps } from './InputRows';
import {
  buttonClearance,
  buttonMarginBottom,
  floatingButtonMargin,
  readableColumnWidth,
} from './layout';
import { ResultLine, ResultTextProvider } from './ResultLine';
import {
  MoreOptionsMenu,
  StatusBarStrip,
  TitleBar,
  type TitleBarProps,
  useMoreOptions,
} from './TitleBar';

export type { DropdownItem };

export interface CalculatorScreenProps extends TitleBarProps, InputRowsProps {
  resultText: string;
  onCalculate: () => void;
  /** Height of the banner the ads show at the bottom edge; the body keeps clear of it. */
  bannerHeight: number;
}

const picture = require('../../../assets/icon.png');

// The picture, the title bar and the rows are hydrated after a press made before the app ran.
const PagePicture = hydratedLater(function PagePicture() {
  return (
    <Image
      source={picture}
      // Drawn from the first render on, so the prerendered page already shows it.
      defaultSource={picture}
      resizeMode="stretch"
      style={styles.picture}
      accessibilityIgnoresInvertColors
      testID="page-picture"
    />
  );
});

const LaterTitleBar = hydratedLater(TitleBar);
const LaterInputRows = hydratedLater(InputRows);

type FrameProps = Omit<CalculatorScreenProps, 'resultText'>;

// Everything but the result line: drawn again only when the title bar or an input changed, as the
// page's handlers and dropdown items keep their identity from one redraw to the next.
const ScreenFrame = memo(function ScreenFrame({
  title,
  privacyOptionsRequired,
  onPrivacyOptions,
  onCalculate,
  bannerHeight,
  ...inputs
}: FrameProps) {
  const insets = useSafeAreaInsets();
  const largeScreen = useLargeScreen();
  // An open menu is drawn inside the page, which must then lie over the Calculate button; what
  // lies behind the menu is hidden from TalkBack until it closes.
  const [menuOpen, setMenuOpen] = useMenuOpen();
  const behindMenu = behindOpenMenuProps(menuOpen);
  // What the page shows of itself: an open menu stays inside it, clear of the banner's room.
  const pageRef = useRef<ScrollViewInstance>(null);
  const moreOptions = useMoreOptions();
  // When the screen is too short for everything, the whole page scrolls, title bar included, so
  // that each row can still be brought clear of the Calculate button. It scrolls below the strip
  // under the status bar, never beneath it.
  return (
    <View style={styles.page}>
      <StatusBarStrip />
      <ScrollView
        ref={pageRef}
        // The launch screen stays up until the page is laid out, then gives way to all of it.
        onLayout={hideLaunchScreen}
        style={[
          styles.page,
          { marginBottom: bannerHeight + insets.bottom },
          menuOpen && styles.overButton,
        ]}
        contentContainerStyle={styles.pageContent}
        testID="page-scroll"
      >
        {/* What hides behind a menu is kept a view of its own, so hiding it moves nothing in the
            native tree. */}
        <View collapsable={false} {...behindMenu}>
          <LaterTitleBar title={title} moreOptions={moreOptions} />
        </View>
        {/* Edge to edge, the system bars and cutouts lie over the window, so what is read or
            tapped keeps clear of them at the sides too (a landscape navigation bar, a cutout). */}
        <View
          role="main"
          style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}
        >
          {/* The title bar's menu opens in the page's menu host too, below the bar. */}
          <MenuHost
            style={styles.body}
            viewport={pageRef}
            onMenuOpenChange={setMenuOpen}
            outerMenus={
              <MoreOptionsMenu
                moreOptions={moreOptions}
                privacyOptionsRequired={privacyOptionsRequired}
                onPrivacyOptions={onPrivacyOptions}
              />
            }
          >
            <View style={styles.body} collapsable={false} {...behindMenu}>
              <View style={styles.space} />
              <View style={[styles.stack, largeScreen && styles.readableColumn]}>
                <PagePicture />
                <ResultLine />
                <LaterInputRows {...inputs} />
              </View>
              <View style={[styles.space, { minHeight: buttonClearance(bannerHeight) }]} />
            </View>
          </MenuHost>
        </View>
      </ScrollView>
      <View
        style={[
          styles.buttonSlot,
          { left: insets.left, right: insets.right, bottom: floatingButtonMargin + insets.bottom },
        ]}
        pointerEvents="box-none"
        collapsable={false}
        {...behindMenu}
      >
        <CalculateButton onPress={onCalculate} style={styles.button} />
      </View>
    </View>
  );
});

export function CalculatorScreen({ resultText, ...frame }: CalculatorScreenProps) {
  return (
    <ResultTextProvider text={resultText}>
      <ScreenFrame {...frame} />
    </ResultTextProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  overButton: { zIndex: 1 },
  body: { flexGrow: 1 },
  // The two spaces share what the stack leaves, which centres it, while the lower one never
  // gets less than the button's clearance.
  space: { flexGrow: 1, flexBasis: 0 },
  stack: { alignItems: 'center' },
  // On a large screen the column stops at a readable width, centred, so that each row's title
  // and its control stay within reach of each other.
  readableColumn: { alignSelf: 'center', width: '100%', maxWidth: readableColumnWidth },
  picture: { width: 170, height: 170 },
  buttonSlot: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: { marginBottom: buttonMarginBottom },
});
