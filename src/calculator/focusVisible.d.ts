// Chosen per platform: in the browser a pointer also focuses the button, but only keyboard focus
// is shown; on Android only the keyboard or a D-pad moves the focus.
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** Whether a focus event calls for a visible focus ring. */
export declare function isFocusVisible(event: NativeSyntheticEvent<TargetedEvent>): boolean;
