import type { AccessibilityProps, TextProps, ViewProps } from 'react-native';
import type { SideOf } from './seam';

// Android headings have no levels; TalkBack reads this one as "heading".
export const topHeadingProps: TextProps = { accessibilityRole: 'header' };

// TalkBack says "collapsed" or "expanded" for the button, and "checked" for the chosen item.
export function menuButtonProps(expanded: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', accessibilityState: { expanded } };
}

export function choiceItemProps(checked: boolean): AccessibilityProps {
  return { accessibilityRole: 'menuitem', accessibilityState: { checked } };
}

// The menu is drawn in the page, so TalkBack would move on from it to whatever lies behind.
export function behindOpenMenuProps(menuOpen: boolean): ViewProps {
  return { importantForAccessibility: menuOpen ? 'no-hide-descendants' : 'auto' };
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./accessibilityProps.d'),
  typeof import('./accessibilityProps.native')
>;
