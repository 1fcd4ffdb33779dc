import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** The browser's own judgement, as it applies :focus-visible. */
export function isFocusVisible(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return (event.target as unknown as Element).matches(':focus-visible');
}
