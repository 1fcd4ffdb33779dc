// Where the drop-downs' menus are drawn: inside the page's main region, so a screen reader finds
// an open menu among the page's content rather than after it. A menu is placed in window
// coordinates, so a drop-down asks for this host's place in the window to make up for it, and
// for the room it may use: the part of the host that the page shows.
import { createContext, type ReactNode, type RefObject, useContext, useMemo, useRef } from 'react';
import { Dimensions, type HostInstance, type StyleProp, View, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import type { WindowRect } from './menuPlacement';

export interface MenuHostLink {
  /** Measures where the host sits in the window. */
  origin: () => Promise<WindowRect>;
  /** Measures the part of the window a menu may lie in. */
  room: () => Promise<WindowRect>;
  /** Tells the host's owner that a menu opened or closed. */
  openChange: (open: boolean) => void;
}

/** Anything laid out that can say where it is in the window. */
export type Measurable = Pick<HostInstance, 'measureInWindow'>;

export const measureInWindow = (view: Measurable | null | undefined) =>
  new Promise<WindowRect>((done) => {
    if (!view) done({ x: 0, y: 0, width: 0, height: 0 });
    else view.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
  });

const overlap = (a: WindowRect, b: WindowRect): WindowRect => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
};

// Without a host, menus go to Paper's own, which covers the window from its top left corner.
const MenuHostContext = createContext<MenuHostLink>({
  origin: () => measureInWindow(null),
  room: () => Promise.resolve({ x: 0, y: 0, ...Dimensions.get('window') }),
  openChange: () => {},
});

export const useMenuHost = () => useContext(MenuHostContext);

export interface MenuHostProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The view that shows the host, e.g. the scroll view it lies in; a menu stays inside both. */
  viewport: RefObject<Measurable | null>;
  /** Called when a menu opens or closes, e.g. to lift the host over what lies on top of it. */
  onMenuOpenChange: (open: boolean) => void;
  /**
   * The menus of controls that lie outside the host, e.g. in a title bar above the page: drawn in
   * the host as its own are, while their controls stay where they are.
   */
  outerMenus?: ReactNode;
}

export function MenuHost({
  children,
  style,
  viewport,
  onMenuOpenChange,
  outerMenus,
}: MenuHostProps) {
  const host = useRef<HostInstance>(null);
  // One link while the owner's callback stays the same, so the drop-downs need no redraw.
  const link = useMemo<MenuHostLink>(
    () => ({
      origin: () => measureInWindow(host.current),
      room: async () => {
        const [own, shown] = await Promise.all([
          measureInWindow(host.current),
          measureInWindow(viewport.current),
        ]);
        return overlap(own, shown);
      },
      openChange: onMenuOpenChange,
    }),
    [onMenuOpenChange, viewport],
  );
  return (
    <MenuHostContext.Provider value={link}>
      <View ref={host} collapsable={false} style={style}>
        <Portal.Host>
          {children}
          {outerMenus}
        </Portal.Host>
      </View>
    </MenuHostContext.Provider>
  );
}
