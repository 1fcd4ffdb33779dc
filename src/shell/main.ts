import { registerRootComponent } from 'expo';

import { holdLaunchScreen } from '../platform/launchScreen';
import { watchUncaughtErrors } from '../platform/uncaughtErrors';
import { createProcessRoot } from './processRoot';

/** Hands the root frame to the toolkit, which draws it and runs the event loop. */
export function main(): void {
  watchUncaughtErrors();
  holdLaunchScreen();
  registerRootComponent(createProcessRoot());
}
