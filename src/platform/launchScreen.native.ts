import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from './debugLog';
import type { SideOf } from './seam';

let hidden = false;

export function holdLaunchScreen(): void {
  // Unheld, the splash screen goes at React's first content, before the calculator is laid out.
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog(`Launch screen: could not be held (${String(error)})`),
  );
}

export function hideLaunchScreen(): void {
  // Every later layout (rotation, a menu) calls this too; the native side needs telling once.
  if (hidden) return;
  hidden = true;
  // Called from a layout and from the handler of uncaught errors, neither of which may throw.
  try {
    SplashScreen.hide();
  } catch (error) {
    debugLog(`Launch screen: could not be hidden (${String(error)})`);
  }
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./launchScreen.d'),
  typeof import('./launchScreen.native')
>;
