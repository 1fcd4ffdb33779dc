// The development server's page is not prerendered, so nothing declares the icon font there; the
// built page declares and preloads it (web/prerender.tsx).
import * as Font from 'expo-font';

import { materialFontFamily } from '../src/ui/icons/materialIconSet';

const materialIconFont: number = require('../assets/fonts/MaterialIcons.woff2');

export function declareIconFont(): void {
  Font.loadAsync({ [materialFontFamily]: materialIconFont }).catch((error: unknown) =>
    console.warn(`The icon font did not load: ${String(error)}`),
  );
}
