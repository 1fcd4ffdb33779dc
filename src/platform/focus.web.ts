import type { View } from 'react-native';

const element = (view: View | null | undefined) => view as unknown as HTMLElement | null;

export function focusView(view: View | null | undefined): void {
  element(view)?.focus();
}
