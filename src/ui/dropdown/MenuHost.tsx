// Where the drop-downs' menus are drawn: inside the page's main region, so a screen reader finds
// an open menu among the page's content rather than after it. Paper's menu places itself in
// window coordinates, so a drop-down asks for this host's place in the window to make up for it.
import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

export interface WindowPoint {
  x: number;
  y: number;
}

export interface MenuHostLink {
  /** Measures where the host sits in the window. */
  origin: () => Promise<WindowPoint>;
  /** Tells the host's owner that a menu opened or closed. */
  openChange: (open: boolean) => void;
}

// Without a host, menus go to Paper's own, which covers the window from its top left corner.
const MenuHostContext = createContext<MenuHostLink>({
  origin: () => Promise.resolve({ x: 0, y: 0 }),
  openChange: () => {},
});

export const useMenuHost = () => useContext(MenuHostContext);

export interface MenuHostProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Called when a menu opens or closes, e.g. to lift the host over what lies on top of it. */
  onMenuOpenChange: (open: boolean) => void;
}

export function MenuHost({ children, style, onMenuOpenChange }: MenuHostProps) {
  const host = useRef<View>(null);
  // One link while the owner's callback stays the same, so the drop-downs need no redraw.
  const link = useMemo<MenuHostLink>(
    () => ({
      origin: () =>
        new Promise((done) => {
          if (!host.current) done({ x: 0, y: 0 });
          else host.current.measureInWindow((x, y) => done({ x, y }));
        }),
      openChange: onMenuOpenChange,
    }),
    [onMenuOpenChange],
  );
  return (
    <MenuHostContext.Provider value={link}>
      <View ref={host} collapsable={false} style={style}>
        <Portal.Host>{children}</Portal.Host>
      </View>
    </MenuHostContext.Provider>
  );
}
