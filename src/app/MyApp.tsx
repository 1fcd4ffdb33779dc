import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

/** The root frame: title, theme and the one page. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <StatusBar style="dark" />
        <MyHomePage title={appTitle} />
        <AdLayer />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
