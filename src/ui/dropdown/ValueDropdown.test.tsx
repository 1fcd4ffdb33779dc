import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordAccessibilityFocus } from '../../testing/accessibilityFocus';
import { dropdown, insulationTitle, renderApp, settle } from '../../testing/renderApp';

const actionNames = () =>
  dropdown(insulationTitle).props.accessibilityActions?.map(({ name }: { name: string }) => name);

const performAction = (actionName: string) =>
  fireEvent(dropdown(insulationTitle), 'accessibilityAction', { nativeEvent: { actionName } });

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
    expect(dropdown(insulationTitle)).toBeExpanded();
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
    expect(dropdown(insulationTitle)).toBeExpanded();
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    expect(actionNames()).toEqual(['collapse']);
    performAction('collapse');
    await settle();
    expect(dropdown(insulationTitle)).toBeCollapsed();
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
    // The control, named as it was when the focus was sent, before it shows the new label.
    expect(focused()).toEqual(['Poor', expect.stringMatching(/^Room Insulation, /)]);
  });
});
