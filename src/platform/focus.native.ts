import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

export function focusView(view: View | null | undefined): void {
  const handle = view ? findNodeHandle(view) : null;
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}
