import { menuMaxHeight, placeMenu, type WindowRect } from './menuPlacement';

// A 360 by 590 room (a 360x640 phone less the banner), a drop-down 100 wide and 34 high at its right.
const room: WindowRect = { x: 0, y: 0, width: 360, height: 590 };
const controlAt = (y: number): WindowRect => ({ x: 230, y, width: 100, height: 34 });

describe('placeMenu', () => {
  it.each([
    ['down from the top, when it fits below', 100, 200, { top: 100, height: 200, opensUp: false }],
    [
      'up from the bottom, when only above holds it',
      450,
      300,
      { top: 184, height: 300, opensUp: true },
    ],
    [
      'down, scrolling, when below has more room',
      200,
      500,
      { top: 200, height: 382, opensUp: false },
    ],
    ['up, scrolling, when above has more room', 400, 500, { top: 8, height: 426, opensUp: true }],
  ])('opens %s', (_, y, height, expected) => {
    const control = controlAt(y);
    const drawn = Math.min(height, menuMaxHeight(control, room));
    const { top, opensUp } = placeMenu(control, { width: 112, height: drawn }, room);
    expect({ top, height: drawn, opensUp }).toEqual(expected);
  });

  it.each([
    ['at the control when it fits', { x: 100, width: 100 }, 150, 100],
    ['by the control end when not', { x: 230, width: 100 }, 150, 180],
    ['inside the room when wider than both', { x: 20, width: 60 }, 340, 8],
  ])('lines up %s', (_, place, width, left) => {
    const control = { ...controlAt(100), ...place };
    expect(placeMenu(control, { width, height: 100 }, room).left).toBe(left);
  });

  it('keeps the whole menu inside the room wherever the control is, even partly scrolled out', () => {
    for (let y = -17; y <= room.height - 17; y += 17) {
      const control = controlAt(y);
      const height = Math.min(400, menuMaxHeight(control, room));
      const place = placeMenu(control, { width: 150, height }, room);
      expect(place.top).toBeGreaterThanOrEqual(8);
      expect(place.top + height).toBeLessThanOrEqual(room.height - 8);
    }
  });
});

describe('placeMenu, where a simpler rule would do otherwise', () => {
  it('opens down from a control low in the room while the menu fits below, though above has more', () => {
    // 182 below, 426 above.
    const place = placeMenu(controlAt(400), { width: 112, height: 150 }, room);
    expect(place).toMatchObject({ top: 400, opensUp: false });
  });

  it('keeps a menu inside the room when its control reaches past the right indent', () => {
    const control = { ...controlAt(100), x: 300, width: 60 };
    const place = placeMenu(control, { width: 150, height: 100 }, room);
    expect(place.left + 150).toBe(room.width - 8);
  });

  it('keeps the indent from a room that does not start at the window edge', () => {
    const inset = { ...room, x: 40, width: 280 };
    const control = { ...controlAt(100), x: 30, width: 100 };
    expect(placeMenu(control, { width: 150, height: 100 }, inset).left).toBe(48);
  });
});
