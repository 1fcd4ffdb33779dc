import { act, fireEvent, screen } from '@testing-library/react-native';
import type { View } from 'react-native';

import { focusView } from '../../platform/focus';
import { dropdown, insulationTitle, renderApp, settle } from '../../testing/renderApp';

// Watched, so a test can tell where and when the focus was moved.
jest.mock('../../platform/focus', () => {
  const actual = jest.requireActual<typeof import('../../platform/focus')>('../../platform/focus');
  return { ...actual, focusView: jest.fn(actual.focusView) };
});

/** The names of the views the focus was moved to, in order. */
const focusedNames = () =>
  jest
    .mocked(focusView)
    .mock.calls.map(([view]) => (view as View | null)?.props.accessibilityLabel ?? null);

const actionNames = () =>
  dropdown(insulationTitle).props.accessibilityActions?.map(({ name }: { name: string }) => name);

const performAction = (actionName: string) =>
  fireEvent(dropdown(insulationTitle), 'accessibilityAction', { nativeEvent: { actionName } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    expect(focusedNames().at(-1)).toBe('Room Insulation, Excellent');
  });

  it('moves the focus to the chosen item once the menu is drawn, and not while it is unseen', async () => {
    const app = await renderApp();
    await app.pick(insulationTitle, 'Average');
    jest.mocked(focusView).mockClear();
    fireEvent.press(dropdown(insulationTitle));
    // The menu is mounted, but its opening has not run a frame yet.
    await act(async () => {});
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    expect(focusedNames()).toEqual([]);
    await settle();
    expect(focusedNames()).toEqual(['Average']);
  });
});

describe("a drop-down and TalkBack's actions out of turn", () => {
  it('leaves a closed menu closed on collapse, and an open one open on expand', async () => {
    await renderApp();
    performAction('collapse');
    await settle();
    expect(dropdown(insulationTitle)).toBeCollapsed();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);

    performAction('expand');
    await settle();
    performAction('expand');
    await settle();
    expect(dropdown(insulationTitle)).toBeExpanded();
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
  });
});
