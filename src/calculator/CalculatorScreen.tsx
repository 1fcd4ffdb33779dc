import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';
// The bar and its title alone: Appbar would bring its action buttons along.
import AppbarContent from 'react-native-paper/lib/module/components/Appbar/AppbarContent';
import AppbarHeader from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
// The row's icon alone: List would bring the accordion, sections and items along.
import ListIcon from 'react-native-paper/lib/module/components/List/ListIcon';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalculateButton } from './CalculateButton';
import { TwoStateCheckbox, type TwoStateCheckboxProps } from './TwoStateCheckbox';
import { type SelectorItem, ValueDropdown, type ValueDropdownProps } from './ValueDropdown';

export type { SelectorItem };

/** Height of the banner the ad client shows at the bottom edge; the body keeps clear of it. */
export const bannerHeight = 50;

export interface CalculatorScreenProps {
  title: string;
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
const selectorRows = (props: CalculatorScreenProps) => [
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

const checkboxRows = (props: CalculatorScreenProps) => [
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
// its own that is not also announced as disabled, along with the control inside it.
function InputRow({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    // Drawn as Paper's Card draws an elevated card, without the card's title, cover and actions.
    <Surface elevation={1} style={[styles.card, { borderRadius: 3 * theme.roundness }]}>
      <View style={styles.row}>
        <ListIcon icon={icon} color={theme.colors.onSurfaceVariant} />
        <Text variant="bodyLarge" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {children}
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

// The items are made anew at every redraw; a row only needs drawing again when they differ.
function sameSelectorRow(before: SelectorRowProps, after: SelectorRowProps): boolean {
  const { items: itemsBefore, ...restBefore } = before;
  const { items: itemsAfter, ...restAfter } = after;
  return (
    (Object.keys(restAfter) as (keyof typeof restAfter)[]).every(
      (key) => restBefore[key] === restAfter[key],
    ) &&
    itemsBefore.length === itemsAfter.length &&
    itemsBefore.every(
      (item, index) =>
        item.label === itemsAfter[index].label && item.value === itemsAfter[index].value,
    )
  );
}

const SelectorRow = memo(function SelectorRow({
  icon,
  title,
  testID,
  ...selector
}: SelectorRowProps) {
  return (
    <InputRow icon={icon} title={title}>
      <ValueDropdown accessibilityLabel={title} testID={testID} {...selector} />
    </InputRow>
  );
}, sameSelectorRow);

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

// A Calculate redraws the result line alone; the inputs only when one of them changed.
function sameInputs(before: CalculatorScreenProps, after: CalculatorScreenProps): boolean {
  const [checkboxesBefore, checkboxesAfter] = [checkboxRows(before), checkboxRows(after)];
  const selectorsAfter = selectorRows(after);
  return (
    selectorRows(before).every((row, index) => sameSelectorRow(row, selectorsAfter[index])) &&
    checkboxesBefore.every((row, index) =>
      (Object.keys(row) as (keyof typeof row)[]).every(
        (key) => row[key] === checkboxesAfter[index][key],
      ),
    )
  );
}

const InputList = memo(function InputList(props: CalculatorScreenProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.rows}>
      {selectorRows(props).map((row) => (
        <SelectorRow key={row.testID} {...row} />
      ))}
      {checkboxRows(props).map((row) => (
        <CheckboxRow key={row.testID} {...row} />
      ))}
    </ScrollView>
  );
}, sameInputs);

const Header = memo(function Header({ title }: { title: string }) {
  return (
    <AppbarHeader>
      <AppbarContent title={title} />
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

export function CalculatorScreen(props: CalculatorScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Header title={props.title} />
      <View style={[styles.body, { marginBottom: bannerHeight + insets.bottom }]}>
        <PagePicture />
        <Text style={styles.result} aria-live="polite" testID="result-line">
          {props.resultText}
        </Text>
        <InputList {...props} />
      </View>
      <View
        style={[styles.buttonSlot, { bottom: floatingButtonMargin + insets.bottom }]}
        pointerEvents="box-none"
      >
        <CalculateButton onPress={props.onCalculate} style={styles.button} />
      </View>
    </View>
  );
}

// Where a floating button sits by default: 16 from the bottom edge of the safe area.
const floatingButtonMargin = 16;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 170, height: 170 },
  result: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  scroll: { flexGrow: 0, alignSelf: 'stretch' },
  rows: { alignItems: 'stretch', paddingHorizontal: 4 },
  card: { marginVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 24,
    gap: 16,
  },
  title: { flex: 1 },
  buttonSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: { marginBottom: 35 },
});
