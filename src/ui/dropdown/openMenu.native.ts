import type { SideOf } from '../../platform/seam';

export { DropdownMenu as OpenMenu } from './DropdownMenu';

/** In the bundle already. */
export async function loadOpenMenu(): Promise<void> {}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./openMenu.d'), typeof import('./openMenu.native')>;
