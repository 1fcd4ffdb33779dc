// Chosen per platform: in the browser the open menu comes in a chunk of its own, loaded after the
// first screen (openMenu.web.ts); on Android it is in the bundle (openMenu.native.ts).
import type { ComponentType } from 'react';

import type { DropdownMenuProps } from './DropdownMenu';

/** The open menu of a drop-down. */
export declare const OpenMenu: ComponentType<DropdownMenuProps>;

/** Resolves once `OpenMenu` can be drawn at once. */
export declare function loadOpenMenu(): Promise<void>;
