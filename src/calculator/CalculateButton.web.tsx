import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { unstable_createElement as createElement } from 'react-native-web';

import type { CalculateButtonProps } from './CalculateButton';
import { buttonLook, calculateLabel, CheckIcon } from './calculateButtonLook';

// Material's state layer: the content colour over the container, more when pressed. Only keyboard
// focus is ringed, as the browser applies :focus-visible. A constructed sheet, as the page's
// policy allows no inline style elements.
const stateRules = `
[data-calculate]:focus-visible > [data-state-layer] { opacity: 0.1; }
[data-calculate]:active > [data-state-layer] { opacity: 0.12; }
[data-calculate]:focus-visible { outline-style: solid; }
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
      { backgroundColor: colors.primaryContainer, outlineColor: colors.primary },
    ],
    children: (
      <>
        {createElement('span', {
          dataSet: { stateLayer: 'true' },
          style: [styles.layer, { backgroundColor: colors.onPrimaryContainer }],
        })}
        <CheckIcon color={colors.onPrimaryContainer} />
      </>
    ),
  });
});

const styles = StyleSheet.create({
  button: {
    display: 'flex',
    position: 'relative',
    borderWidth: 0,
    padding: 0,
    cursor: 'pointer',
    // Paper's elevation level 3, as its FAB draws it in a browser.
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)',
    outlineWidth: 3,
    outlineOffset: 2,
  },
  // Unseen at rest, also in the prerendered page before any script runs; presses land on the
  // button itself, as when no layer is drawn.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    pointerEvents: 'none',
  },
});
