import { registerRootComponent } from 'expo';

import { holdLaunchScreen } from '../platform/launchScreen';
import { createProcessRoot } from './processRoot';

/** Hands the root frame to the toolkit, which draws it and runs the event loop. */
export function main(): void {
  holdLaunchScreen();
  registerRootComponent(createProcessRoot());
}
