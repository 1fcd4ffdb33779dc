import { Tooltip } from 'react-native-paper';

import type { ButtonTooltipProps } from './ButtonTooltip';

/** Material's tooltip: shown while the button is long-pressed. */
export function ButtonTooltip({ title, children }: ButtonTooltipProps) {
  return <Tooltip title={title}>{children({})}</Tooltip>;
}
