// Where an open menu goes: wholly inside the room it may use (the visible part of the page),
// over its control, opening down from the control's top or up from its bottom, whichever holds
// it, and else on the side with more room, scrolling inside itself.

/** A box in window coordinates. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuSize {
  width: number;
  height: number;
}

export interface MenuPlacement {
  left: number;
  top: number;
  /** The height the menu is drawn at; less than its own when it scrolls. */
  height: number;
  /** Which edge of the control the menu grows from. */
  opensUp: boolean;
}

/** Material's gap between a menu and the edge of what it lies in. */
export const menuIndent = 8;

/** How tall the menu may be at most: the room on the larger side of its control. */
export function menuMaxHeight(control: WindowRect, room: WindowRect): number {
  const { below, above } = roomAround(control, room);
  return Math.max(below, above, 0);
}

function roomAround(control: WindowRect, room: WindowRect) {
  return {
    below: room.y + room.height - menuIndent - control.y,
    above: control.y + control.height - (room.y + menuIndent),
  };
}

/** Places a menu of the given size (its height as drawn, at most `menuMaxHeight`). */
export function placeMenu(control: WindowRect, menu: MenuSize, room: WindowRect): MenuPlacement {
  const { below, above } = roomAround(control, room);
  const opensUp = menu.height > below && above > below;
  const height = Math.min(menu.height, Math.max(opensUp ? above : below, 0));
  const top = opensUp ? control.y + control.height - height : control.y;
  // Lined up with the control's start when it fits, else with its end, and never past the room.
  const roomRight = room.x + room.width - menuIndent;
  const fromEnd = control.x + menu.width > roomRight;
  const wanted = fromEnd ? control.x + control.width - menu.width : control.x;
  const left = Math.max(room.x + menuIndent, Math.min(wanted, roomRight - menu.width));
  return { left, top, height, opensUp };
}
