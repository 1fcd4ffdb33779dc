// The Android checkbox alone: Checkbox would bring the iOS one and Checkbox.Item along.
import CheckboxAndroid from 'react-native-paper/lib/module/components/Checkbox/CheckboxAndroid';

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
  return (
    <CheckboxAndroid
      status={checked ? 'checked' : 'unchecked'}
      onPress={() => onChange(!checked)}
      accessibilityLabel={accessibilityLabel}
      // Paper sets accessibilityState, which the web renderer does not turn into aria-checked.
      aria-checked={checked}
      testID={testID}
    />
  );
}
