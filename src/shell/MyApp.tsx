import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, useMemo } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { AdSurface } from '../ads/AdSurface';
import { ripplesWhenMotionReduced, useReducedMotion } from '../platform/reducedMotion';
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

// Where the platform does not know the insets before the first frame (the browser, and the build
// that prerenders the first screen), start from none, so the first render draws the screen.
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The banner lies behind an open menu too, which TalkBack keeps to.
function AdsBehindMenu() {
  const [menuOpen] = useMenuOpen();
  return <AdSurface hidden={menuOpen} />;
}

/** The root frame: title, theme and the one page. */
export function MyApp() {
  const reducedMotion = useReducedMotion();
  const [frameTheme, settings] = useMemo(
    () => (reducedMotion ? [stillTheme, stillSettings] : [theme, paperSettings]),
    [reducedMotion],
  );
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <PaperProvider theme={theme} settings={settings}>
        <ThemeProvider theme={frameTheme}>
          <StatusBar style="dark" />
          <MenuOpenProvider>
            <MyHomePage title={appTitle} />
            <AdsBehindMenu />
          </MenuOpenProvider>
        </ThemeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
