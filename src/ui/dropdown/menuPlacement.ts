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

// Where a menu opening down would start and one opening up would end, kept inside the room when
// the control is partly scrolled out of it, and the room each way from there.
function roomAround(control: WindowRect, room: WindowRect) {
  const roomTop = room.y + menuIndent;
  const roomBottom = room.y + room.height - menuIndent;
  const start = Math.max(control.y, roomTop);
  const end = Math.min(control.y + control.height, roomBottom);
  return { start, end, below: roomBottom - start, above: end - roomTop };
}

/** Places a menu of the given size (its height as drawn, at most `menuMaxHeight`). */
export function placeMenu(control: WindowRect, menu: MenuSize, room: WindowRect): MenuPlacement {
  const { start, end, below, above } = roomAround(control, room);
  const opensUp = menu.height > below && above > below;
  const top = opensUp ? end - menu.height : start;
  // Lined up with the control's start when it fits, else with its end, and never past the room.
  const roomRight = room.x + room.width - menuIndent;
  const fromEnd = control.x + menu.width > roomRight;
  const wanted = fromEnd ? control.x + control.width - menu.width : control.x;
  const left = Math.max(room.x + menuIndent, Math.min(wanted, roomRight - menu.width));
  return { left, top, opensUp };
}
