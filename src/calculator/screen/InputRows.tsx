import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';
// The row's icon alone: List would bring the accordion, sections and items along.
import ListIcon from 'react-native-paper/lib/module/components/List/ListIcon';

import {
  type DropdownItem,
  ValueDropdown,
  type ValueDropdownProps,
} from '../../ui/dropdown/ValueDropdown';
import {
  CheckboxBox,
  TwoStateCheckbox,
  type TwoStateCheckboxProps,
} from '../../ui/TwoStateCheckbox';

export interface InputRowsProps {
  roomSizeItems: readonly DropdownItem[];
  roomSizeBtu: number;
  onRoomSizeChanged: (value: number) => void;
  insulationItems: readonly DropdownItem[];
  insulationFactor: number;
  onInsulationChanged: (value: number) => void;
  sunExposed: boolean;
  onSunExposedChanged: (value: boolean) => void;
  kitchenArea: boolean;
  onKitchenAreaChanged: (value: boolean) => void;
}

// The input rows in screen order; each title also names its control for assistive technology.
const dropdownRows = (props: InputRowsProps) => [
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

const checkboxRows = (props: InputRowsProps) => [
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
// A checkbox row is itself the checkbox, so the whole row toggles and is one stop.
function InputRow({
  icon,
  title,
  children,
  checkbox,
}: {
  icon: string;
  title: string;
  children: ReactNode;
  checkbox?: Omit<TwoStateCheckboxProps, 'children' | 'style' | 'accessibilityLabel'>;
}) {
  const theme = useTheme();
  const borderRadius = 3 * theme.roundness;
  const row = (
    <View style={styles.row} testID="input-row">
      <ListIcon icon={icon} color={theme.colors.onSurfaceVariant} />
      <Text variant="bodyLarge" style={styles.title}>
        {title}
      </Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
  return (
    // Drawn as Paper's Card draws an elevated card, without the card's title, cover and actions.
    <Surface elevation={1} style={[styles.card, { borderRadius }]}>
      {checkbox ? (
        <TwoStateCheckbox accessibilityLabel={title} style={{ borderRadius }} {...checkbox}>
          {row}
        </TwoStateCheckbox>
      ) : (
        row
      )}
    </Surface>
  );
}

interface RowProps {
  icon: string;
  title: string;
  testID: string;
}

type DropdownRowProps = RowProps & Pick<ValueDropdownProps, 'items' | 'value' | 'onChange'>;

const DropdownRow = memo(function DropdownRow({
  icon,
  title,
  testID,
  ...dropdown
}: DropdownRowProps) {
  return (
    <InputRow icon={icon} title={title}>
      <ValueDropdown title={title} testID={testID} {...dropdown} />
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
    <InputRow icon={icon} title={title} checkbox={{ testID, ...checkbox }}>
      <CheckboxBox checked={checkbox.checked} />
    </InputRow>
  );
});

/** The two drop-down rows, then the two checkbox rows. */
export function InputRows(props: InputRowsProps) {
  return (
    <ScrollView style={styles.rowsScroll} contentContainerStyle={styles.rows}>
      {dropdownRows(props).map((row) => (
        <DropdownRow key={row.testID} {...row} />
      ))}
      {checkboxRows(props).map((row) => (
        <CheckboxRow key={row.testID} {...row} />
      ))}
    </ScrollView>
  );
}

// Below this width beside the icon a title takes a line of its own.
const titleMinWidth = 96;

const styles = StyleSheet.create({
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
});
