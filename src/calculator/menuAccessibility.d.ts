// Chosen per platform: menuAccessibility.web.ts in the browser, .native.ts on Android and in Jest.
import type { AccessibilityProps } from 'react-native';

/** What a drop-down says besides its name: that it opens a menu, and whether it is open. */
export declare function menuButtonProps(expanded: boolean): AccessibilityProps;

/** The role and state of a menu item that is one of a set of choices, chosen or not. */
export declare function choiceItemProps(checked: boolean): AccessibilityProps;
