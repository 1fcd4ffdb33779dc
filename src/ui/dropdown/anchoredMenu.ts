// A menu opened from a control: placed by the control and the host it is drawn in, as measured when
// it was asked for, and giving the focus back to the control when it closes.
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo, HostInstance } from 'react-native';

import { focusView } from '../../platform/focus';
import { type MenuHostLink, measureInWindow } from './MenuHost';
import type { WindowRect } from './menuPlacement';
import { loadOpenMenu } from './openMenu';

/** What the open menu is placed by, all in the window. */
export interface MenuPlace {
  control: WindowRect;
  room: WindowRect;
  origin: WindowRect;
}

export interface AnchoredMenu {
  /** Where the menu is placed while it is open; null while it is closed. */
  menu: MenuPlace | null;
  open: () => Promise<void>;
  close: () => void;
  /** TalkBack offers expand or collapse by the state the control reports. */
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

/**
 * The menu of the control at `place`, drawn in `host`; `anchor` (the control's pressable, or the
 * same view) takes the focus back.
 */
export function useAnchoredMenu(
  host: MenuHostLink,
  place: RefObject<HostInstance | null>,
  anchor: RefObject<HostInstance | null>,
): AnchoredMenu {
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  const focusBack = useRef(false);

  const open = async () => {
    const [control, room, origin] = await Promise.all([
      measureInWindow(place.current),
      host.room(),
      host.origin(),
      loadOpenMenu(),
    ]);
    setMenu({ control, room, origin });
    host.openChange(true);
  };
  const close = () => {
    setMenu(null);
    host.openChange(false);
    focusBack.current = true;
  };
  // Not before the page behind the menu is given back to TalkBack, which cannot focus a hidden view.
  useEffect(() => {
    if (menu || !focusBack.current) return;
    focusBack.current = false;
    focusView(anchor.current);
  }, [menu, anchor]);

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'expand' && !menu) open();
    if (nativeEvent.actionName === 'collapse' && menu) close();
  };
  return {
    menu,
    open,
    close,
    accessibilityActions: [{ name: menu ? 'collapse' : 'expand' }],
    onAccessibilityAction,
  };
}
