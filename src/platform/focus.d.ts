// Chosen per platform: focus.web.ts in the browser, focus.native.ts on Android and in Jest.
import type { View } from 'react-native';

/** Moves the keyboard focus (the browser) or the screen reader's focus (Android) to `view`. */
export declare function focusView(view: View | null | undefined): void;
