import type { AccessibilityProps, Role, TextProps, ViewProps } from 'react-native';
import type { SideOf } from './seam';

// An explicit heading role is level 2 unless it says otherwise; React Native's props have no
// aria-level, which react-native-web writes through as it is.
const level: { 'aria-level': number } = { 'aria-level': 1 };

export const topHeadingProps: TextProps = { role: 'heading', ...level };

// React Native's props lack ARIA's radio menu item (which, unlike a plain one, may be checked)
// and aria-haspopup; react-native-web writes both through to the element as they are.
const menuItemRadio = 'menuitemradio' as string as Role;

export function menuButtonProps(expanded: boolean): AccessibilityProps {
  const popup: { 'aria-haspopup': 'menu' } = { 'aria-haspopup': 'menu' };
  return { role: 'button', 'aria-expanded': expanded, ...popup };
}

export function choiceItemProps(checked: boolean): AccessibilityProps {
  return { role: menuItemRadio, 'aria-checked': checked };
}

// The browser's menu holds the focus, and Tab or Escape closes it; aria-hidden over the page's
// focusable controls would be a fault of its own.
export function behindOpenMenuProps(_menuOpen: boolean): ViewProps {
  return {};
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./accessibilityProps.d'),
  typeof import('./accessibilityProps.web')
>;
