// Chosen per platform: focus.web.ts in the browser, focus.native.ts on Android and in Jest.
// Focus and keys: the browser moves the keyboard focus and hears the hardware keys; Android moves
// the screen reader's focus, and TalkBack and switch access press through accessibility actions.
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Moves the keyboard focus (the browser) or the screen reader's focus (Android) to `view`. */
export declare function focusView(view: HostInstance | null | undefined): void;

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
  target: RefObject<HostInstance | null>,
  onKey: (press: KeyPress) => boolean,
): void;

/**
 * Takes everything inside `target` out of the focus, even the focus a script can give (the
 * browser keeps a tabindex on every role=checkbox or button element react-native-web draws). On
 * Android a view without a press handler is not focusable to begin with.
 */
export declare function useUnfocusable(target: RefObject<HostInstance | null>): void;
