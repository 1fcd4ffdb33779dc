// In the browser, react-native-web draws each view as a DOM element, and a view's ref is that
// element; React Native's types know nothing of it.
import type { HostInstance } from 'react-native';

/** The DOM element a react-native-web view is drawn as. */
export const domElement = (view: HostInstance | null | undefined) =>
  (view ?? null) as unknown as HTMLElement | null;
