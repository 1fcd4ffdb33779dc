import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordAccessibilityFocus } from '../../testing/accessibilityFocus';
import { dropdownControl, menuItemNames, renderDropdown } from '../../testing/renderDropdown';
import { settle } from '../../testing/settle';

const actionNames = () =>
  dropdownControl().props.accessibilityActions?.map(({ name }: { name: string }) => name);

const performAction = (actionName: string) =>
  fireEvent(dropdownControl(), 'accessibilityAction', { nativeEvent: { actionName } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a drop-down, as TalkBack hears it', () => {
  it('is a button named by its row and its value, collapsed until it opens', async () => {
    const dropdown = await renderDropdown();
    expect(screen.getByRole('button', { name: 'Level, Low' })).toBe(dropdownControl());
    expect(dropdownControl()).toBeCollapsed();
    await dropdown.open();
    expect(dropdownControl()).toBeExpanded();
  });

  it('opens a menu whose chosen item alone is checked', async () => {
    const dropdown = await renderDropdown();
    await dropdown.pick('High');
    dropdown.shows('High');
    await dropdown.open();
    const checked = screen
      .getAllByRole('menuitem')
      .map((item) => [item.props.accessibilityLabel, item.props.accessibilityState?.checked]);
    expect(checked).toEqual([
      ['Low', false],
      ['Middle', false],
      ['High', true],
    ]);
  });
});

describe('a drop-down, as TalkBack works it', () => {
  it('offers expand while closed and collapse while open, and each does what it says', async () => {
    await renderDropdown();
    const focused = recordAccessibilityFocus();
    expect(actionNames()).toEqual(['expand']);
    performAction('expand');
    await settle();
    expect(dropdownControl()).toBeExpanded();
    expect(menuItemNames()).toEqual(['Low', 'Middle', 'High']);
    expect(actionNames()).toEqual(['collapse']);
    performAction('collapse');
    await settle();
    expect(dropdownControl()).toBeCollapsed();
    expect(menuItemNames()).toEqual([]);
    expect(focused().at(-1)).toBe('Level, Low');
  });

  it('moves the focus to the chosen item once the menu is drawn, not while it is unseen, and back to its control on a pick', async () => {
    const dropdown = await renderDropdown();
    await dropdown.pick('High');
    const focused = recordAccessibilityFocus();
    fireEvent.press(dropdownControl());
    // The menu is mounted, but its opening has not run a frame yet.
    await act(async () => {});
    expect(menuItemNames()).toHaveLength(3);
    expect(focused()).toEqual([]);
    await settle();
    expect(focused()).toEqual(['High']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Middle' }));
    await settle();
    // Once the page is given back to TalkBack, when the control already shows the new label.
    expect(focused()).toEqual(['High', 'Level, Middle']);
  });
});

describe('a drop-down and its menu host', () => {
  it.each([
    ['picking an item', () => fireEvent.press(screen.getByRole('menuitem', { name: 'Middle' }))],
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
  ])(
    'tells the host when its menu opens, and when %s closes it, the focus back on the control',
    async (_, closeMenu) => {
      const dropdown = await renderDropdown();
      await dropdown.open();
      expect(dropdown.openChanges).toEqual([true]);

      const focused = recordAccessibilityFocus();
      closeMenu();
      await settle();
      expect(dropdown.openChanges).toEqual([true, false]);
      expect(menuItemNames()).toEqual([]);
      expect(focused()).toEqual([expect.stringMatching(/^Level, /)]);
    },
  );
});

describe("a drop-down and TalkBack's actions out of turn", () => {
  it('leaves a closed menu closed on collapse, and an open one open on expand', async () => {
    const dropdown = await renderDropdown();
    performAction('collapse');
    await settle();
    expect(dropdownControl()).toBeCollapsed();
    expect(menuItemNames()).toEqual([]);

    performAction('expand');
    await settle();
    performAction('expand');
    await settle();
    expect(dropdownControl()).toBeExpanded();
    expect(menuItemNames()).toHaveLength(3);
    expect(dropdown.openChanges).toEqual([true]);
  });
});
