// The app's Material theme: Paper's light theme in the colours generated from the seed colour
// (themeColours.ts), worked out at build time so start-up does not run the colour system.
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { themeColours } from './themeColours.generated';

// Light only: there is no dark theme, so following the system always lands here.
export const theme: MD3Theme = { ...MD3LightTheme, dark: false, colors: themeColours };
