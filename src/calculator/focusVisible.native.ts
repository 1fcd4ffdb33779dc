/*
 * Answers true for every focus event, without reading the event.
 */
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

export function isFocusVisible(_event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return true;
}
