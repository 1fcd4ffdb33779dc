// react-native-web's views are DOM elements, and React Native's props have no key events, so the
// focus and the key listener go to the element itself.
import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { HostInstance } from 'react-native';

import { domElement } from './domElement';
import type { KeyPress } from './focus.d';
import type { SideOf } from './seam';

export function focusView(view: HostInstance | null | undefined): void {
  domElement(view)?.focus();
}

export function useKeyDown(
  target: RefObject<HostInstance | null>,
  onKey: (press: KeyPress) => boolean,
): void {
  // The latest handler, without adding the listener again at every render.
  const handle = useEffectEvent(onKey);
  useEffect(() => {
    const node = domElement(target.current);
    if (!node) return;
    const listener = (event: KeyboardEvent) => {
      if (handle({ key: event.key, shiftKey: event.shiftKey })) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, [target]);
}

export function useUnfocusable(target: RefObject<HostInstance | null>): void {
  // Once is enough: React writes an attribute again only when its prop changes.
  useEffect(() => {
    domElement(target.current)
      ?.querySelectorAll('[tabindex]')
      .forEach((node) => node.removeAttribute('tabindex'));
  }, [target]);
}

export type { KeyPress };

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./focus.d'), typeof import('./focus.web')>;
