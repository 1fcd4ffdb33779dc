import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { viewsMeasureInWindow } from '../../testing/viewsMeasure';
import { type Measurable, MenuHost, type MenuHostLink, useMenuHost } from './MenuHost';
import type { WindowRect } from './menuPlacement';

const { default: mockedViewMethods } = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods');
afterEach(viewsMeasureInWindow);

const box = ([x, y, width, height]: number[]): WindowRect => ({ x, y, width, height });

/** The link a drop-down gets from a host laid out at `host` and shown through `viewport`. */
function hostLink(host: number[], viewport: number[]): MenuHostLink {
  mockedViewMethods.measureInWindow.mockImplementation((done: (...rect: number[]) => void) =>
    done(...host),
  );
  const shown: Measurable = {
    measureInWindow: (done) => done(...(viewport as [number, number, number, number])),
  };
  const link = createRef<MenuHostLink>();
  function Reader() {
    (link as { current: MenuHostLink | null }).current = useMenuHost();
    return null;
  }
  render(
    <MenuHost viewport={{ current: shown }} onMenuOpenChange={() => {}}>
      <Reader />
    </MenuHost>,
  );
  if (!link.current) throw new Error('The host gave no link');
  return link.current;
}

describe("a menu host's room", () => {
  it.each([
    [
      'the host runs on below what is shown',
      [0, 100, 360, 1000],
      [0, 24, 360, 566],
      [0, 100, 360, 490],
    ],
    [
      'the host is scrolled up past the top',
      [0, -200, 360, 1000],
      [0, 24, 360, 566],
      [0, 24, 360, 566],
    ],
    ['the host is inset at the sides', [44, 0, 300, 500], [0, 0, 400, 300], [44, 0, 300, 300]],
    [
      'the host lies wholly below what is shown',
      [0, 700, 360, 100],
      [0, 0, 360, 590],
      [0, 700, 360, 0],
    ],
    ['the host lies wholly to the right', [400, 0, 100, 100], [0, 0, 360, 590], [400, 0, 0, 100]],
  ])('is the part of it that is shown, when %s', async (_, host, viewport, room) => {
    const link = hostLink(host, viewport);
    await expect(link.room()).resolves.toEqual(box(room));
    await expect(link.origin()).resolves.toEqual(box(host));
  });
});

describe("a menu host's outer menus", () => {
  it('are drawn inside the host, with the link its own menus get', () => {
    const links: MenuHostLink[] = [];
    function Reader() {
      links.push(useMenuHost());
      return null;
    }
    const openChanges: boolean[] = [];
    render(
      <MenuHost
        viewport={{ current: null }}
        onMenuOpenChange={(open) => openChanges.push(open)}
        outerMenus={<Reader />}
      >
        <Reader />
      </MenuHost>,
    );
    expect(links).toHaveLength(2);
    expect(links[1]).toBe(links[0]);
    // The host's own link, not the one a menu outside every host gets.
    links[1].openChange(true);
    expect(openChanges).toEqual([true]);
  });
});
