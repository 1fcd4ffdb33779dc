import { debugLog } from './debugLog';
import { hideLaunchScreen } from './launchScreen';
import type { SideOf } from './seam';

interface RejectionTracking {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
}

/** The part of Hermes's internals used here; React Native types them as an empty object. */
interface Hermes {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: RejectionTracking) => void;
}

let watching = false;

export function watchUncaughtErrors(): void {
  if (watching) return;
  watching = true;
  // React Native's own handler: LogBox in development; in a release build it hands a fatal error
  // to Android, which closes the app, and only logs one that is not.
  const platformHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    debugLog(`Uncaught ${isFatal ? 'fatal ' : ''}error: ${String(error)}`);
    // Thrown before the first layout, it could leave the launch screen up for good: whatever is
    // drawn by now is better than a splash that never goes.
    hideLaunchScreen();
    // Handed on as it came: React Native raises a throw in a call from native code as fatal, and
    // a release build then closes the app, which Android vitals counts. Our own handlers of ad
    // events and consent answers catch what they throw, so no expected path gets here.
    platformHandler(error, isFatal);
  });
  // React Native tracks rejections only in development, where it shows them in LogBox; in a
  // release build Hermes drops them unseen. This tracker replaces the development one and hands
  // each rejection to the platform's handler as the development one did.
  const hermes = (globalThis as { HermesInternal?: Hermes | null }).HermesInternal;
  if (!hermes?.hasPromise?.()) return;
  hermes.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      debugLog(`Unhandled rejection: ${String(rejection)}`);
      platformHandler(rejection, false);
    },
  });
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./uncaughtErrors.d'),
  typeof import('./uncaughtErrors.native')
>;
