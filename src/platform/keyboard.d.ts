// Chosen per platform: keyboard.web.ts in the browser, keyboard.native.ts on Android and in Jest.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A key pressed on a hardware keyboard, by its `KeyboardEvent.key` name. */
export interface KeyPress {
  key: string;
  shiftKey: boolean;
}

/**
 * Hands the keys pressed inside `target` to `onKey`; a key it returns true for is handled, so
 * the browser does nothing more with it (no scrolling on Space, no default Tab move).
 */
export declare function useKeyDown(
  target: RefObject<View | null>,
  onKey: (press: KeyPress) => boolean,
): void;
