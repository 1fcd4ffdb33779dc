import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { recordAccessibilityFocus } from '../../testing/accessibilityFocus';
import { bannerMounts } from '../../testing/fakeGoogleMobileAds';
import { dropdown, insulationTitle, renderApp, settle } from '../../testing/renderApp';

/** The insulation drop-down, open or not: behind its open menu it is hidden from TalkBack. */
const control = () => screen.getByTestId('insulation-selector', { includeHiddenElements: true });

const actionNames = () =>
  control().props.accessibilityActions?.map(({ name }: { name: string }) => name);

const performAction = (actionName: string) =>
  fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a drop-down, as TalkBack hears it', () => {
  it('is a button named by its row and its value, collapsed until it opens', async () => {
    await renderApp();
    const control = dropdown(insulationTitle);
    expect(control).toHaveAccessibleName('Room Insulation, Excellent');
    expect(control).toBeCollapsed();
    fireEvent.press(control);
    await settle();
    expect(
      screen.getByTestId('insulation-selector', { includeHiddenElements: true }),
    ).toBeExpanded();
  });

  it('opens a menu whose chosen item alone is checked', async () => {
    const app = await renderApp();
    await app.pick(insulationTitle, 'Poor');
    fireEvent.press(dropdown(insulationTitle));
    await settle();
    const checked = screen
      .getAllByRole('menuitem')
      .map((item) => [item.props.accessibilityLabel, item.props.accessibilityState?.checked]);
    expect(checked).toEqual([
      ['Excellent', false],
      ['Very Good', false],
      ['Average', false],
      ['Poor', true],
      ['None', false],
    ]);
  });
});

describe('a drop-down, as TalkBack works it', () => {
  it('offers expand while closed and collapse while open, and each does what it says', async () => {
    await renderApp();
    const focused = recordAccessibilityFocus();
    expect(actionNames()).toEqual(['expand']);
    performAction('expand');
    await settle();
    expect(control()).toBeExpanded();
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    expect(actionNames()).toEqual(['collapse']);
    performAction('collapse');
    await settle();
    expect(control()).toBeCollapsed();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(focused().at(-1)).toBe('Room Insulation, Excellent');
  });

  it('moves the focus to the chosen item once the menu is drawn, not while it is unseen, and back to its control on a pick', async () => {
    const app = await renderApp();
    await app.pick(insulationTitle, 'Poor');
    const focused = recordAccessibilityFocus();
    fireEvent.press(dropdown(insulationTitle));
    // The menu is mounted, but its opening has not run a frame yet.
    await act(async () => {});
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    expect(focused()).toEqual([]);
    await settle();
    expect(focused()).toEqual(['Poor']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Average' }));
    await settle();
    // Once the page is given back to TalkBack, when the control already shows the new label.
    expect(focused()).toEqual(['Poor', 'Room Insulation, Average']);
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

describe("a drop-down and TalkBack's actions out of turn", () => {
  it('leaves a closed menu closed on collapse, and an open one open on expand', async () => {
    await renderApp();
    performAction('collapse');
    await settle();
    expect(control()).toBeCollapsed();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);

    performAction('expand');
    await settle();
    performAction('expand');
    await settle();
    expect(control()).toBeExpanded();
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
  });
});
