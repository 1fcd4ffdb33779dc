import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import type { KeyPress } from './focus';

export function focusView(view: View | null | undefined): void {
  const handle = view ? findNodeHandle(view) : null;
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

// Android has no key handling of its own here: TalkBack and switch access press through the
// accessibility actions, which the controls already answer.
export function useKeyDown(
  _target: RefObject<View | null>,
  _onKey: (press: KeyPress) => boolean,
): void {}

export function useUnfocusable(_target: RefObject<View | null>): void {}
