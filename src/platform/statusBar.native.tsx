import { StatusBar } from 'expo-status-bar';

import type { SideOf } from './seam';

export function DarkStatusBar() {
  return <StatusBar style="dark" />;
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./statusBar.d'), typeof import('./statusBar.native')>;
