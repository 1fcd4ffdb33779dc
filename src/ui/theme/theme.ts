// The app's Material theme: Paper's light theme in the colours generated from the seed colour
// (themeColours.ts), worked out at build time so start-up does not run the colour system.
// DefaultTheme is Paper's MD3 light theme, under the name Paper's import plugin can map.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { themeColours } from './themeColours.generated';

// Light only: there is no dark theme, so following the system always lands here.
export const theme: MD3Theme = { ...MD3LightTheme, dark: false, colors: themeColours };
