import { deferredPart } from '../../platform/deferredPart';

export const OpenMenu = deferredPart(() => import('./DropdownMenu').then((m) => m.DropdownMenu));

export const loadOpenMenu = OpenMenu.preload;
