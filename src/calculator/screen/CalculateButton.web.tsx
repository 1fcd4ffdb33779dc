import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { unstable_createElement as createElement } from 'react-native-web';

import type { CalculateButtonProps } from './CalculateButton.d';
import { buttonLook, calculateLabel, CheckIcon } from './calculateButtonLook';
import type { SideOf } from '../../platform/seam';

// Material's state layer: the content colour over the container, more when pressed, drawn as a
// background image so that a press repaints the button and changes no layer. Only keyboard focus
// is ringed, as the browser applies :focus-visible. A constructed sheet, as the page's policy
// allows no inline style elements.
const stateRules = `
[data-calculate]:focus-visible {
  outline-style: solid;
  background-image: linear-gradient(color-mix(in srgb, currentcolor 10%, transparent) 0 0);
}
[data-calculate]:active {
  background-image: linear-gradient(color-mix(in srgb, currentcolor 12%, transparent) 0 0);
}
`;

// Prerendering runs without a document; the states only matter once the page is live.
if (typeof document !== 'undefined') {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(stateRules);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

// A real button: the browser presses it on a click, Enter or Space, focuses it and shows its title
// as the tooltip, with no state kept in React.
export const CalculateButton = memo(function CalculateButton({
  onPress,
  style,
}: CalculateButtonProps) {
  const { colors } = useTheme();
  return createElement('button', {
    onClick: onPress,
    title: calculateLabel,
    'aria-label': calculateLabel,
    testID: 'calculate-button',
    dataSet: { calculate: 'true' },
    style: [
      style,
      buttonLook.button,
      styles.button,
      {
        backgroundColor: colors.primaryContainer,
        color: colors.onPrimaryContainer,
        outlineColor: colors.primary,
      },
    ],
    children: <CheckIcon color={colors.onPrimaryContainer} />,
  });
});

const styles = StyleSheet.create({
  button: {
    display: 'flex',
    borderWidth: 0,
    padding: 0,
    cursor: 'pointer',
    // Paper's elevation level 3, as its FAB draws it in a browser.
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)',
    outlineWidth: 3,
    outlineOffset: 2,
  },
});

export type { CalculateButtonProps };

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./CalculateButton.d'),
  typeof import('./CalculateButton.web')
>;
