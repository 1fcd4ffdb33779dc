import { deferredPart } from '../../platform/deferredPart';
import type { SideOf } from '../../platform/seam';

export const OpenMenu = deferredPart(() => import('./DropdownMenu').then((m) => m.DropdownMenu));

export const loadOpenMenu = OpenMenu.preload;

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./openMenu.d'), typeof import('./openMenu.web')>;
