import type { AccessibilityProps } from 'react-native';

// TalkBack says "collapsed" or "expanded" for the button, and "checked" for the chosen item.
export function menuButtonProps(expanded: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', accessibilityState: { expanded } };
}

export function choiceItemProps(checked: boolean): AccessibilityProps {
  return { accessibilityRole: 'menuitem', accessibilityState: { checked } };
}
