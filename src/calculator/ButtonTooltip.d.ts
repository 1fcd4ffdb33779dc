// Chosen per platform: the element's title in the browser, Material's long-press tooltip on Android.
import type { ReactElement, Ref } from 'react';
import type { View } from 'react-native';

/** What the button spreads onto itself so the tooltip can find it. */
export interface TooltipTargetProps {
  ref?: Ref<View>;
}

export interface ButtonTooltipProps {
  title: string;
  children: (target: TooltipTargetProps) => ReactElement;
}

export declare function ButtonTooltip(props: ButtonTooltipProps): ReactElement;
