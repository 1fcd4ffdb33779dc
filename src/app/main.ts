import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

/** Hands the root frame to the toolkit, which draws it and runs the event loop. */
export function main(): void {
  registerRootComponent(MyApp);
}
