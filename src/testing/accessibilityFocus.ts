// Where TalkBack's focus is sent on Android. Jest's views have no native tags, so
// findNodeHandle answers with the label of the view instead, and each move is read back by it.
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { AccessibilityInfo } from 'react-native';

interface LabelledView {
  props?: { accessibilityLabel?: string };
}

/** Whether the view is hidden from TalkBack as the tree stands, which then cannot focus it. */
const hidden = (view: LabelledView) =>
  isHiddenFromAccessibility(
    screen.UNSAFE_root.findAll((node: { instance: unknown }) => node.instance === view)[0],
  );

const labelOf = (view: LabelledView | null) => {
  const label = view?.props?.accessibilityLabel ?? null;
  return view && label !== null && hidden(view) ? `hidden: ${label}` : label;
};

/**
 * Starts recording; the returned function lists the labels of the views focused so far, a view
 * that was hidden from TalkBack at the time as `hidden: <label>`.
 */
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
