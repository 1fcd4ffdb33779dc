// Chosen per platform: accessibilityProps.web.ts in the browser, .native.ts on Android and in Jest.
// The roles and states that React Native spells one way for TalkBack and react-native-web needs
// spelt as ARIA.
import type { AccessibilityProps, TextProps, ViewProps } from 'react-native';

/** Makes a text the page's top-level heading. */
export declare const topHeadingProps: TextProps;

/** What a drop-down says besides its name: that it opens a menu, and whether it is open. */
export declare function menuButtonProps(expanded: boolean): AccessibilityProps;

/** The role and state of a menu item that is one of a set of choices, chosen or not. */
export declare function choiceItemProps(checked: boolean): AccessibilityProps;

/** Hides what lies behind an open menu, so a screen reader keeps to the menu. */
export declare function behindOpenMenuProps(menuOpen: boolean): ViewProps;
