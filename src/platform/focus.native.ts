import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type HostInstance } from 'react-native';

import type { KeyPress } from './focus.d';
import type { SideOf } from './seam';

export function focusView(view: HostInstance | null | undefined): void {
  const handle = view ? findNodeHandle(view) : null;
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}

// Android has no key handling of its own here: TalkBack and switch access press through the
// accessibility actions, which the controls already answer.
export function useKeyDown(
  _target: RefObject<HostInstance | null>,
  _onKey: (press: KeyPress) => boolean,
): void {}

export function useUnfocusable(_target: RefObject<HostInstance | null>): void {}

export type { KeyPress };

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./focus.d'), typeof import('./focus.native')>;
