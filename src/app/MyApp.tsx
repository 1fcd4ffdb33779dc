import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdLayer } from '../ads/AdLayer';
import { MyHomePage } from './MyHomePage';
import { seedColour, themeFromSeed } from './theme';

export const appTitle = 'Tolvaro';

// Light only: there is no dark theme, so following the system always lands here.
const theme: MD3Theme = themeFromSeed(seedColour);

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// Every icon the app draws comes from the Material Icons font.
const paperSettings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size, testID }) => (
    <MaterialIcons name={name as MaterialIconName} color={color} size={size} testID={testID} />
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
