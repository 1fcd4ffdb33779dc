/*
 * Tests the drop-down's menu in two ways. The first group drives a whole drop-down, closing its
 * menu with Back, a resize or a pick, and reads the outcome from the item names, the control's
 * state, the calls to exitApp and the recorded focus. The second renders the menu alone with fixed
 * boxes and inspects the styles around its item. Fake timers run throughout, so each test awaits
 * settle before it reads a result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../theme/theme';
import { recordAccessibilityFocus } from '../../testing/accessibilityFocus';
import { dropdownControl, menuItemNames, renderDropdown } from '../../testing/renderDropdown';
import { settle } from '../../testing/settle';
import { DropdownMenu } from './DropdownMenu';

/** A rendered element, as the queries return it. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the exitApp spy, so a call count starts from zero in the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const window = Dimensions.get('window');
const screenSize = Dimensions.get('screen');
// Dimensions outlives a test, and rotate builds on the sizes captured above: without this reset a
// later test would start on its side and its rotate would change nothing.
afterEach(() => Dimensions.set({ window, screen: screenSize }));

/** The phone turned on its side: both sizes swap, and Dimensions tells its listeners. */
const rotate = () =>
  act(() =>
    Dimensions.set({
      window: { ...window, width: window.height, height: window.width },
      screen: { ...screenSize, width: screenSize.height, height: screenSize.width },
    }),
  );

/**
 * BackHandler listens for this device event, asks its handlers newest first, and calls exitApp if
 * none of them returns true.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

async function openMenu() {
  const dropdown = await renderDropdown();
  await dropdown.open();
  // Proves the menu opened, so that an empty list later means it closed.
  expect(menuItemNames()).toHaveLength(3);
  return dropdown;
}

describe('an open menu on Android', () => {
  it('closes on Back, which then does nothing else: no pick, and the app stays open', async () => {
    const dropdown = await openMenu();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

    pressBack();
    await settle();
    expect(menuItemNames()).toEqual([]);
    expect(exit).not.toHaveBeenCalled();
    dropdown.shows('Low');
  });

  it('closes when the window changes size, as its place was worked out for the old one', async () => {
    await openMenu();
    rotate();
    await settle();
    expect(menuItemNames()).toEqual([]);
    expect(dropdownControl()).toBeCollapsed();
  });

  it('leaves no Back or resize listener behind once closed', async () => {
    const dropdown = await openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'High' }));
    await settle();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Recording starts only after the pick has settled, so focus moved by that closing is not
    // counted.
    const focused = recordAccessibilityFocus();

    // A listener left over would close the closed menu again, sending the focus to its control.
    rotate();
    pressBack();
    await settle();
    expect(focused()).toEqual([]);
    // With no handler left to take it, Back falls through to the app's exit.
    expect(exit).toHaveBeenCalledTimes(1);
    dropdown.shows('High');
  });
});

describe('the menu as drawn', () => {
  // Items answer measureInWindow with 120 by 40 under Jest, so the menu is 120 by 56 here.
  const control = { x: 100, y: 300, width: 100, height: 34 };
  // The menu fits at its control without shifting: 100 + 120 = 220 of 360 across, 300 + 56 = 356
  // of 590 down.
  const room = { x: 0, y: 0, width: 360, height: 590 };

  function renderMenu(origin: { x: number; y: number }) {
    render(
      <PaperProvider theme={theme}>
        <DropdownMenu
          control={control}
          room={room}
          origin={{ ...origin, width: 360, height: 590 }}
          onDismiss={() => {}}
          onDrawn={() => {}}
        >
          <Text>Only item</Text>
        </DropdownMenu>
      </PaperProvider>,
    );
  }

  /** The flattened styles of the item's ancestors, nearest first. */
  function ancestorStyles(): ViewStyle[] {
    const styles: ViewStyle[] = [];
    let node: ReactTestInstance | null = screen.getByText('Only item');
    for (; node; node = node.parent) {
      // Host elements have a string type; components are skipped, as they may only pass a style
      // on.
      if (typeof node.type === 'string') styles.push(StyleSheet.flatten(node.props.style) ?? {});
    }
    return styles;
  }

  it('lies at its control in a layer that starts below a title bar and beside a margin', async () => {
    const origin = { x: 20, y: 50 };
    renderMenu(origin);
    await settle();
    const placed = ancestorStyles().find((style) => style.position === 'absolute');
    // Offsets count from the layer's own corner: left 100 - 20 = 80, top 300 - 50 = 250.
    expect(placed).toMatchObject({ left: control.x - origin.x, top: control.y - origin.y });
  });

  it("keeps the theme's corner radius and surface colour", async () => {
    renderMenu({ x: 0, y: 0 });
    await settle();
    expect(ancestorStyles()).toContainEqual(
      expect.objectContaining({
        borderRadius: theme.roundness,
        backgroundColor: theme.colors.surface,
      }),
    );
  });
});
