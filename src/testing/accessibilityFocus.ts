// Where TalkBack's focus is sent on Android. Jest's views have no native tags, so
// findNodeHandle answers with the label of the view instead, and each move is read back by it.
import type { AccessibilityInfo } from 'react-native';

interface LabelledView {
  props?: { accessibilityLabel?: string };
}

const labelOf = (view: LabelledView | null) => view?.props?.accessibilityLabel ?? null;

/** Starts recording; the returned function lists the labels of the views focused so far. */
export function recordAccessibilityFocus(): () => (string | null)[] {
  // The module object itself, whose getters the app's imports read at each call.
  const reactNative = jest.requireActual<{
    findNodeHandle: object;
    AccessibilityInfo: typeof AccessibilityInfo;
  }>('react-native');
  jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue(labelOf);
  const focus = jest.mocked(reactNative.AccessibilityInfo.setAccessibilityFocus);
  focus.mockClear();
  return () => focus.mock.calls.map(([handle]) => handle as unknown as string | null);
}
