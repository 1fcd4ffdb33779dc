import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { recordAccessibilityFocus } from '../testing/accessibilityFocus';
import { bannerMounts } from '../testing/fakeGoogleMobileAds';
import { dropdown, insulationTitle, renderApp, settle } from '../testing/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MyApp', () => {
  it('titles the page Tolvaro', async () => {
    await renderApp();
    expect(screen.getByRole('header', { name: 'Tolvaro' })).toBeOnTheScreen();
  });

  it('keeps one page state when the frame is built again', async () => {
    const opens = jest.spyOn(AsyncStorage, 'multiGet');
    const app = await renderApp();
    app.tick('Exposed to sun');
    app.rerender();
    app.rerender();
    await settle();
    // The page state opens the preferences store once, when it is constructed.
    expect(opens).toHaveBeenCalledTimes(1);
    expect(app.checkbox('Exposed to sun')).toBeChecked();
  });
});

describe('TalkBack inside an open menu', () => {
  const all = { includeHiddenElements: true };
  /** Everything around the menu that TalkBack could otherwise move on to. */
  const pageParts = () => ({
    title: screen.getByText('Tolvaro', all),
    picture: screen.getByTestId('page-picture', all),
    resultLine: screen.getByTestId('result-line', all),
    roomSize: screen.getByTestId('room-size-selector', all),
    insulation: screen.getByTestId('insulation-selector', all),
    sun: screen.getByTestId('sun-checkbox', all),
    kitchen: screen.getByTestId('kitchen-checkbox', all),
    calculate: screen.getByTestId('calculate-button', all),
    // The banner this app drew, the last one the library mounted.
    banner: screen.UNSAFE_root.find(
      (node: { instance: unknown }) => node.instance === bannerMounts.at(-1),
    ),
  });
  const hiddenParts = () =>
    Object.entries(pageParts())
      .filter(([, node]) => isHiddenFromAccessibility(node))
      .map(([name]) => name);

  async function appWithBanner() {
    await renderApp();
    await act(async () => bannerMounts.at(-1)?.props.onAdLoaded?.({ width: 320, height: 50 }));
    await settle();
  }

  it.each([
    ['picking an item', () => fireEvent.press(screen.getByRole('menuitem', { name: 'Poor' }))],
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
  ])(
    'hides the rest of the page and the banner while open; %s gives them back, the focus on the control',
    async (_, closeMenu) => {
      await appWithBanner();
      expect(hiddenParts()).toEqual([]);

      fireEvent.press(dropdown(insulationTitle));
      await settle();
      expect(hiddenParts()).toEqual(Object.keys(pageParts()));
      expect(screen.getAllByRole('menuitem')).toHaveLength(5);

      const focused = recordAccessibilityFocus();
      closeMenu();
      await settle();
      expect(hiddenParts()).toEqual([]);
      expect(focused()).toEqual([expect.stringMatching(/^Room Insulation, /)]);
    },
  );
});
