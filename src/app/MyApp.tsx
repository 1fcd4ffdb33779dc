import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { AdLayer } from '../ads/AdLayer';
import { MaterialIcon, type MaterialIconName } from './materialIcon';
import { MyHomePage } from './MyHomePage';
import { theme } from './theme';

export const appTitle = 'Tolvaro';

// Every icon the app draws comes from the Material Icons font.
const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size, testID }) => (
    <MaterialIcon name={name as MaterialIconName} color={color} size={size} testID={testID} />
  ),
};

// Where the platform does not know the insets before the first frame (the browser, and the build
// that prerenders the first screen), start from none, so the first render draws the screen.
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root frame: title, theme and the one page. */
export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <StatusBar style="dark" />
        <MyHomePage title={appTitle} />
        <AdLayer />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
