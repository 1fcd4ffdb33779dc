import type { View } from 'react-native';

import type { ButtonTooltipProps } from './ButtonTooltip';

/** The browser's own tooltip: the button's title, which react-native-web does not pass on. */
export function ButtonTooltip({ title, children }: ButtonTooltipProps) {
  const ref = (node: View | null) =>
    (node as unknown as HTMLElement | null)?.setAttribute('title', title);
  return children({ ref });
}
