import { type ReactElement, useRef } from 'react';
import { type HostInstance, type StyleProp, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
// The Android checkbox alone: Checkbox would bring the iOS one and Checkbox.Item along.
import CheckboxAndroid from 'react-native-paper/lib/module/components/Checkbox/CheckboxAndroid';

import { useKeyDown, useUnfocusable } from '../platform/focus';
import { rippleRef } from './rippleRef';

export interface TwoStateCheckboxProps {
  /** Names the control for assistive technology. */
  accessibilityLabel: string;
  checked: boolean;
  /** Called with the opposite of `checked`. */
  onChange: (checked: boolean) => void;
  testID?: string;
  /** What the control covers, e.g. a whole list row; it shows a `CheckboxBox` somewhere inside. */
  children: ReactElement;
  style?: StyleProp<ViewStyle>;
}

/**
 * A checkbox that is only ever ticked or clear, as large as what it holds: one press target and
 * one stop for assistive technology, with its state exposed.
 */
export function TwoStateCheckbox({
  accessibilityLabel,
  checked,
  onChange,
  testID,
  children,
  style,
}: TwoStateCheckboxProps) {
  const target = useRef<HostInstance>(null);
  // react-native-web presses on Space only for buttons; a checkbox toggles on it too.
  useKeyDown(target, ({ key }) => {
    if (key !== ' ') return false;
    onChange(!checked);
    return true;
  });
  return (
    <TouchableRipple
      ref={rippleRef(target)}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // The web renderer does not turn accessibilityState into aria-checked; React Native maps both.
      aria-checked={checked}
      testID={testID}
      style={style}
    >
      {children}
    </TouchableRipple>
  );
}

/**
 * The box a `TwoStateCheckbox` shows: Paper's Android checkbox, drawn only. The control around it
 * takes the presses and is what assistive technology finds, so the box is hidden from both.
 */
export function CheckboxBox({ checked }: { checked: boolean }) {
  const box = useRef<HostInstance>(null);
  // Paper's checkbox stays focusable without a handler, and no control may hold a focusable one.
  useUnfocusable(box);
  return (
    <View ref={box} aria-hidden pointerEvents="none">
      {/* Without a press handler Paper's ripple is disabled: no press of its own. */}
      <CheckboxAndroid status={checked ? 'checked' : 'unchecked'} />
    </View>
  );
}
