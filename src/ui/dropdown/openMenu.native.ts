export { DropdownMenu as OpenMenu } from './DropdownMenu';

/** In the bundle already. */
export async function loadOpenMenu(): Promise<void> {}
