import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ButtonStateColours, ButtonStates } from './buttonStates';

// Material's state layers: the content colour over the container, more when pressed. Only
// keyboard focus is ringed, as the browser applies :focus-visible. A constructed sheet, as the
// page's policy allows no inline style elements.
const stateRules = `
:focus-visible > [data-state-layer] { opacity: 0.1; }
:active > [data-state-layer] { opacity: 0.12; }
[data-state-ring]:focus-visible { outline-style: solid; }
`;

// Prerendering runs without a document; the states only matter once the page is live.
if (typeof document !== 'undefined') {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(stateRules);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

const ringProps = { dataSet: { stateRing: 'true' } };

export function useButtonStates({ primary, onPrimaryContainer }: ButtonStateColours): ButtonStates {
  const layer = useMemo(
    () => (
      <View
        dataSet={{ stateLayer: 'true' }}
        style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: onPrimaryContainer }]}
      />
    ),
    [onPrimaryContainer],
  );
  const style = useMemo(() => [styles.ring, { outlineColor: primary }], [primary]);
  return { pressableProps: ringProps, style, layer };
}

const styles = StyleSheet.create({
  ring: { outlineWidth: 3, outlineOffset: 2 },
  // Unseen at rest, also in the prerendered page before any script runs; presses land on the
  // button's content, as when no layer is drawn.
  layer: { opacity: 0, pointerEvents: 'none' },
});
