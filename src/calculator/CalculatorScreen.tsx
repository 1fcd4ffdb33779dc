import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, FAB, List, Text, Tooltip, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TwoStateCheckbox } from './TwoStateCheckbox';
import { type SelectorItem, ValueDropdown } from './ValueDropdown';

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
    <Card style={styles.card}>
      <View style={styles.row}>
        <List.Icon icon={icon} color={theme.colors.onSurfaceVariant} />
        <Text variant="bodyLarge" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </Card>
  );
}

export function CalculatorScreen(props: CalculatorScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title={props.title} />
      </Appbar.Header>
      <View style={[styles.body, { marginBottom: bannerHeight + insets.bottom }]}>
        <Image
          source={picture}
          resizeMode="stretch"
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID="page-picture"
        />
        <Text style={styles.result} aria-live="polite" testID="result-line">
          {props.resultText}
        </Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.rows}>
          {selectorRows(props).map(({ icon, title, testID, ...selector }) => (
            <InputRow key={testID} icon={icon} title={title}>
              <ValueDropdown accessibilityLabel={title} testID={testID} {...selector} />
            </InputRow>
          ))}
          {checkboxRows(props).map(({ icon, title, testID, ...checkbox }) => (
            <InputRow key={testID} icon={icon} title={title}>
              <TwoStateCheckbox accessibilityLabel={title} testID={testID} {...checkbox} />
            </InputRow>
          ))}
        </ScrollView>
      </View>
      <View
        style={[styles.buttonSlot, { bottom: floatingButtonMargin + insets.bottom }]}
        pointerEvents="box-none"
      >
        <Tooltip title="Calculate">
          <FAB
            icon="check"
            size="medium"
            onPress={props.onCalculate}
            accessibilityLabel="Calculate"
            style={styles.button}
            testID="calculate-button"
          />
        </Tooltip>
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
  // Round, as a floating action button was before Material 3 squared its corners.
  button: { marginBottom: 35, borderRadius: 28 },
});
