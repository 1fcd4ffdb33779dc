import { type ComponentProps, useMemo, useState } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdSurface } from '../ads/AdSurface';
import { hydratedLater } from '../platform/hydratedLater';
import { ripplesWhenMotionReduced, useReducedMotion } from '../platform/reducedMotion';
import { DarkStatusBar } from '../platform/statusBar';
import { startMetrics } from '../platform/windowMetrics';
import { MenuOpenProvider, useMenuOpen } from '../ui/dropdown/menuOpen';
import { MaterialIcon, type MaterialIconName } from '../ui/icons/materialIcon';
import { MyHomePage } from './MyHomePage';
import { theme } from '../ui/theme/theme';

export const appTitle = 'Tolvaro';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

// Every icon the app draws comes from the Material Icons font, and each one sits beside a text
// or inside a named control, so assistive technology skips it.
const paperSettings: PaperSettings = {
  icon: ({ name, color, size, testID }) => (
    <MaterialIcon
      name={name as MaterialIconName}
      color={color}
      size={size}
      testID={testID}
      aria-hidden
    />
  ),
};

const stillSettings: PaperSettings = {
  ...paperSettings,
  rippleEffectEnabled: ripplesWhenMotionReduced,
};

// Paper times its animations by this scale; at 0 menus and checkboxes change in one frame. The
// provider would set the scale itself, but only when given no theme, so an inner theme does it.
const stillTheme = { ...theme, animation: { ...theme.animation, scale: 0 } };

// The banner lies behind an open menu too, which TalkBack keeps to.
const AdsBehindMenu = hydratedLater(function AdsBehindMenu() {
  const [menuOpen] = useMenuOpen();
  return <AdSurface hidden={menuOpen} />;
});

/** The root frame: title, theme and the one page. */
export function MyApp() {
  // Read once: the provider takes its metrics from here only when it is first drawn.
  const [metrics] = useState(startMetrics);
  const reducedMotion = useReducedMotion();
  const [frameTheme, settings] = useMemo(
    () => (reducedMotion ? [stillTheme, stillSettings] : [theme, paperSettings]),
    [reducedMotion],
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme} settings={settings}>
        <ThemeProvider theme={frameTheme}>
          <DarkStatusBar />
          <MenuOpenProvider>
            <MyHomePage title={appTitle} />
            <AdsBehindMenu />
          </MenuOpenProvider>
        </ThemeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
