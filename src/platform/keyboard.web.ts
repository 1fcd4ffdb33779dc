// Keys in the browser: react-native-web's views are DOM elements, and React Native's props have
// no key events, so the listener goes on the element.
import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { View } from 'react-native';

import type { KeyPress } from './keyboard';

export function useKeyDown(
  target: RefObject<View | null>,
  onKey: (press: KeyPress) => boolean,
): void {
  // The latest handler, without adding the listener again at every render.
  const handle = useEffectEvent(onKey);
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    const listener = (event: KeyboardEvent) => {
      if (handle({ key: event.key, shiftKey: event.shiftKey })) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [target]);
}
