import type { SideOf } from './seam';

export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./launchScreen.d'), typeof import('./launchScreen.web')>;
