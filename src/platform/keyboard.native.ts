// Android has no key handling of its own here: TalkBack and switch access press through the
// accessibility actions, which the controls already answer.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { KeyPress } from './keyboard';

export function useKeyDown(
  _target: RefObject<View | null>,
  _onKey: (press: KeyPress) => boolean,
): void {}
