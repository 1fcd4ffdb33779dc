// Whether a drop-down's menu is open. Held over the whole app, not the page, as the banner lies
// behind an open menu too, and TalkBack must keep to the menu.
import { createContext, type ReactNode, useContext, useState } from 'react';

type MenuOpen = readonly [open: boolean, setOpen: (open: boolean) => void];

const MenuOpenContext = createContext<MenuOpen>([false, () => {}]);

export function MenuOpenProvider({ children }: { children: ReactNode }) {
  const menuOpen = useState(false);
  return <MenuOpenContext value={menuOpen}>{children}</MenuOpenContext>;
}

/** Whether a menu is open, and the way for a menu to say it opened or closed. */
export const useMenuOpen = () => useContext(MenuOpenContext);
