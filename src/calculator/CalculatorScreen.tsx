import { createContext, memo, type ReactNode, useContext, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';
// The bar and its title alone: Appbar would bring the rest of its parts along.
import AppbarContent from 'react-native-paper/lib/module/components/Appbar/AppbarContent';
import AppbarHeader from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
// The row's icon alone: List would bring the accordion, sections and items along.
import ListIcon from 'react-native-paper/lib/module/components/List/ListIcon';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon, type MaterialIconName } from '../app/materialIcon';
import { topHeadingProps } from '../platform/heading';
import { CalculateButton } from './CalculateButton';
import { MenuHost } from './MenuHost';
import { TwoStateCheckbox, type TwoStateCheckboxProps } from './TwoStateCheckbox';
import { type SelectorItem, ValueDropdown, type ValueDropdownProps } from './ValueDropdown';

export type { SelectorItem };

/** Height of the banner the ad client shows at the bottom edge; the body keeps clear of it. */
export const bannerHeight = 50;

export interface CalculatorScreenProps {
  title: string;
  /** Whether the title bar offers the way back to the consent choices. */
  privacyOptionsShown: boolean;
  onPrivacyOptions: () => void;
  resultText: string;
  roomSizeItems: readonly SelectorItem[];
  roomSizeBtu: number;
  onRoomSizeChanged: (value: number) => void;
  insulationItems: readonly SelectorItem[];
  insulationFactor: number;
  onInsulationChanged: (value: number) => void;
  sunExposed: boolean;
  onSunExposedChanged: (value: boolean) => void;
  kitchenArea: boolean;
  onKitchenAreaChanged: (value: boolean) => void;
  onCalculate: () => void;
}

const picture = require('../../assets/icon.png');

// The input rows in screen order; each title also names its control for assistive technology.
const selectorRows = (props: FrameProps) => [
  {
    icon: 'business',
    title: 'Target Room To Cool (Square Feet)',
    testID: 'room-size-selector',
    items: props.roomSizeItems,
    value: props.roomSizeBtu,
    onChange: props.onRoomSizeChanged,
  },
  {
    icon: 'border-left',
    title: 'Room Insulation',
    testID: 'insulation-selector',
    items: props.insulationItems,
    value: props.insulationFactor,
    onChange: props.onInsulationChanged,
  },
];

const checkboxRows = (props: FrameProps) => [
  {
    icon: 'wb-sunny',
    title: 'Exposed to sun',
    testID: 'sun-checkbox',
    checked: props.sunExposed,
    onChange: props.onSunExposedChanged,
  },
  {
    icon: 'restaurant',
    title: 'Is this a kitchen area',
    testID: 'kitchen-checkbox',
    checked: props.kitchenArea,
    onChange: props.onKitchenAreaChanged,
  },
];

// A list row drawn by hand: Paper's List.Item has no way to be a row without a tap action of
// its own that is not also announced as disabled, along with the control inside it. On a narrow
// screen or with large text the title wraps, and the control moves under it rather than being cut.
function InputRow({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    // Drawn as Paper's Card draws an elevated card, without the card's title, cover and actions.
    <Surface
      elevation={1}
      style={[styles.card, { borderRadius: 3 * theme.roundness }]}
      testID="input-row"
    >
      <View style={styles.row}>
        <ListIcon icon={icon} color={theme.colors.onSurfaceVariant} />
        <Text variant="bodyLarge" style={styles.title}>
          {title}
        </Text>
        <View style={styles.control}>{children}</View>
      </View>
    </Surface>
  );
}

interface RowProps {
  icon: string;
  title: string;
  testID: string;
}

type SelectorRowProps = RowProps & Pick<ValueDropdownProps, 'items' | 'value' | 'onChange'>;

const SelectorRow = memo(function SelectorRow({
  icon,
  title,
  testID,
  ...selector
}: SelectorRowProps) {
  return (
    <InputRow icon={icon} title={title}>
      <ValueDropdown title={title} testID={testID} {...selector} />
    </InputRow>
  );
});

const CheckboxRow = memo(function CheckboxRow({
  icon,
  title,
  testID,
  ...checkbox
}: RowProps & Pick<TwoStateCheckboxProps, 'checked' | 'onChange'>) {
  return (
    <InputRow icon={icon} title={title}>
      <TwoStateCheckbox accessibilityLabel={title} testID={testID} {...checkbox} />
    </InputRow>
  );
});

type FrameProps = Omit<CalculatorScreenProps, 'resultText'>;

function InputList(props: FrameProps) {
  return (
    <ScrollView style={styles.rowsScroll} contentContainerStyle={styles.rows}>
      {selectorRows(props).map((row) => (
        <SelectorRow key={row.testID} {...row} />
      ))}
      {checkboxRows(props).map((row) => (
        <CheckboxRow key={row.testID} {...row} />
      ))}
    </ScrollView>
  );
}

interface TitleBarActionProps {
  icon: MaterialIconName;
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

// Drawn as Paper's Appbar.Action draws a title-bar action (a round 40 by 40 button, 6 from its
// neighbours, the icon at 24 in onSurfaceVariant) but without its icon button's cross-fading icon
// and loading spinner, which the bar never shows and which weigh 3 KB in the browser.
function TitleBarAction({ icon, ...button }: TitleBarActionProps) {
  const theme = useTheme();
  return (
    <View style={styles.action}>
      <TouchableRipple
        {...button}
        borderless
        centered
        accessibilityRole="button"
        hitSlop={actionHitSlop}
        style={styles.actionTarget}
      >
        <MaterialIcon name={icon} size={24} color={theme.colors.onSurfaceVariant} aria-hidden />
      </TouchableRipple>
    </View>
  );
}

/** The title bar: the page's banner, with its title as the one top-level heading. */
const Header = memo(function Header({
  title,
  privacyOptionsShown,
  onPrivacyOptions,
}: Pick<CalculatorScreenProps, 'title' | 'privacyOptionsShown' | 'onPrivacyOptions'>) {
  const theme = useTheme();
  return (
    <AppbarHeader role="banner">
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
      {privacyOptionsShown && (
        <TitleBarAction
          icon="privacy-tip"
          onPress={onPrivacyOptions}
          accessibilityLabel="Privacy options"
          testID="privacy-options"
        />
      )}
    </AppbarHeader>
  );
});

const PagePicture = memo(function PagePicture() {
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

// The result line reads its text from here, so that a Calculate redraws that line and nothing else.
const ResultText = createContext('');

const ResultLine = memo(function ResultLine() {
  return (
    <Text style={styles.result} aria-live="polite" testID="result-line">
      {useContext(ResultText)}
    </Text>
  );
});

// Everything but the result line: drawn again only when the title bar or an input changed, as the
// page's handlers and selector items keep their identity from one redraw to the next.
const ScreenFrame = memo(function ScreenFrame(props: FrameProps) {
  const insets = useSafeAreaInsets();
  // An open menu is drawn inside the page, which must then lie over the Calculate button.
  const [menuOpen, setMenuOpen] = useState(false);
  // When the screen is too short for everything, the whole page scrolls, title bar included, so
  // that each row can still be brought clear of the Calculate button.
  return (
    <View style={styles.page}>
      <ScrollView
        style={[
          styles.page,
          { marginBottom: bannerHeight + insets.bottom },
          menuOpen && styles.overButton,
        ]}
        contentContainerStyle={styles.pageContent}
        testID="page-scroll"
      >
        <Header
          title={props.title}
          privacyOptionsShown={props.privacyOptionsShown}
          onPrivacyOptions={props.onPrivacyOptions}
        />
        <View role="main" style={styles.body}>
          <MenuHost style={styles.body} onMenuOpened={setMenuOpen}>
            <View style={styles.body}>
              <View style={styles.space} />
              <View style={styles.stack}>
                <PagePicture />
                <ResultLine />
                <InputList {...props} />
              </View>
              <View style={[styles.space, styles.buttonClearance]} />
            </View>
          </MenuHost>
        </View>
      </ScrollView>
      <View
        style={[styles.buttonSlot, { bottom: floatingButtonMargin + insets.bottom }]}
        pointerEvents="box-none"
      >
        <CalculateButton onPress={props.onCalculate} style={styles.button} />
      </View>
    </View>
  );
});

export function CalculatorScreen({ resultText, ...frame }: CalculatorScreenProps) {
  return (
    <ResultText value={resultText}>
      <ScreenFrame {...frame} />
    </ResultText>
  );
}

// Where a floating button sits by default: 16 from the bottom edge of the safe area.
const floatingButtonMargin = 16;
const buttonSize = 56;
const buttonMarginBottom = 35;
// How far the button reaches up into the body, plus a gap: the end of the page keeps this much
// room, so the last row can always be scrolled out from under the button.
const buttonClearance = floatingButtonMargin + buttonMarginBottom + buttonSize - bannerHeight + 8;
// Below this width beside the icon a title takes a line of its own.
const titleMinWidth = 96;

// Paper's icon buttons take presses this far around them.
const actionHitSlop = { top: 10, left: 10, bottom: 10, right: 10 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  overButton: { zIndex: 1 },
  body: { flexGrow: 1 },
  // The two spaces share what the stack leaves, which centres it, while the lower one never
  // gets less than the button's clearance.
  space: { flexGrow: 1, flexBasis: 0 },
  buttonClearance: { minHeight: buttonClearance },
  stack: { alignItems: 'center' },
  picture: { width: 170, height: 170 },
  result: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  rowsScroll: { flexGrow: 0, alignSelf: 'stretch' },
  rows: { alignItems: 'stretch', paddingHorizontal: 4 },
  card: { marginVertical: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 24,
    columnGap: 16,
    rowGap: 4,
  },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: titleMinWidth },
  control: { marginLeft: 'auto', flexShrink: 1 },
  buttonSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: { marginBottom: buttonMarginBottom },
  action: { width: 40, height: 40, margin: 6, borderRadius: 20, overflow: 'hidden' },
  actionTarget: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
