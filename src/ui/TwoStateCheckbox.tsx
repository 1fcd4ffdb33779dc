import { useRef } from 'react';
import { View } from 'react-native';
// The Android checkbox alone: Checkbox would bring the iOS one and Checkbox.Item along.
import CheckboxAndroid from 'react-native-paper/lib/module/components/Checkbox/CheckboxAndroid';

import { useKeyDown } from '../platform/focus';

export interface TwoStateCheckboxProps {
  /** Names the control for assistive technology. */
  accessibilityLabel: string;
  checked: boolean;
  /** Called with the opposite of `checked`. */
  onChange: (checked: boolean) => void;
  testID?: string;
}

/** A checkbox that is only ever ticked or clear, with its state exposed to assistive technology. */
export function TwoStateCheckbox({
  accessibilityLabel,
  checked,
  onChange,
  testID,
}: TwoStateCheckboxProps) {
  const box = useRef<View>(null);
  // react-native-web presses on Space only for buttons; a checkbox toggles on it too.
  useKeyDown(box, ({ key }) => {
    if (key !== ' ') return false;
    onChange(!checked);
    return true;
  });
  return (
    <View ref={box}>
      <CheckboxAndroid
        status={checked ? 'checked' : 'unchecked'}
        onPress={() => onChange(!checked)}
        accessibilityLabel={accessibilityLabel}
        // Paper sets accessibilityState, which the web renderer does not turn into aria-checked.
        aria-checked={checked}
        testID={testID}
      />
    </View>
  );
}
