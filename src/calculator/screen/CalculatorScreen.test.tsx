import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  insulationTitle as insulation,
  kitchenTitle,
  renderApp,
  roomSizeTitle as roomSize,
  sunTitle,
} from '../../testing/renderApp';

/** A rendered element, as the queries return it. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('first drawing', () => {
  it('shows the title, an empty line, the first rows and clear boxes', async () => {
    const app = await renderApp();
    expect(screen.getByText('Tolvaro')).toBeOnTheScreen();
    expect(app.result()).toHaveTextContent('', { exact: true });
    app.shows(roomSize, '100 to 150');
    app.shows(insulation, 'Excellent');
    expect(app.checkbox(sunTitle)).not.toBeChecked();
    expect(app.checkbox(kitchenTitle)).not.toBeChecked();
  });

  it('lays out the rows in order', async () => {
    await renderApp();
    const titles = screen
      .getAllByText(/Target Room|Room Insulation|Exposed to sun|kitchen area/)
      .map((node) => node.props.children);
    expect(titles).toEqual([roomSize, insulation, sunTitle, kitchenTitle]);
  });
});

describe('Calculate', () => {
  it('answers for the defaults at once', async () => {
    const app = await renderApp();
    app.calculate();
    expect(app.result()).toHaveTextContent('Unit Size Required 5500 BTU/Hour');
  });

  it('uses every input as it stands at the press', async () => {
    const app = await renderApp();
    await app.pick(roomSize, '250 to 350');
    await app.pick(insulation, 'Average');
    app.tick(sunTitle);
    app.tick(kitchenTitle);
    app.calculate();
    expect(app.result()).toHaveTextContent('Unit Size Required 14010 BTU/Hour');
  });

  it('puts the line in a polite live region, a View holding its text, so TalkBack reads it', async () => {
    const app = await renderApp();
    app.calculate();
    const line = app.result();
    expect(line.type).toBe('View');
    expect(line).toHaveProp('accessibilityLiveRegion', 'polite');
    // Kept a view of its own by the renderer, which would flatten it, live region and all.
    expect(line).toHaveProp('collapsable', false);
    expect(line).toHaveTextContent('Unit Size Required 5500 BTU/Hour');
  });

  it('gives the same line when pressed twice', async () => {
    const app = await renderApp();
    await app.pick(roomSize, '700 to 1000');
    app.calculate();
    app.calculate();
    expect(app.result()).toHaveTextContent('Unit Size Required 19800 BTU/Hour');
  });
});

describe('input changes', () => {
  it('show in their control but leave the result line as it was', async () => {
    const app = await renderApp();
    app.calculate();
    await app.pick(roomSize, '400 to 450');
    await app.pick(insulation, 'Poor');
    app.tick(sunTitle);
    app.shows(roomSize, '400 to 450');
    app.shows(insulation, 'Poor');
    expect(app.checkbox(sunTitle)).toBeChecked();
    expect(app.result()).toHaveTextContent('Unit Size Required 5500 BTU/Hour');
    app.calculate();
    expect(app.result()).toHaveTextContent('Unit Size Required 15400 BTU/Hour');
  });

  it('ticking a box twice returns it to clear', async () => {
    const app = await renderApp();
    app.tick(kitchenTitle);
    expect(app.checkbox(kitchenTitle)).toBeChecked();
    app.tick(kitchenTitle);
    expect(app.checkbox(kitchenTitle)).not.toBeChecked();
    app.calculate();
    expect(app.result()).toHaveTextContent('Unit Size Required 5500 BTU/Hour');
  });

  it('closes the menu after a pick', async () => {
    const app = await renderApp();
    await app.pick(insulation, 'None');
    expect(
      screen.queryByRole('menuitem', { name: 'Very Good', includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('a checkbox row', () => {
  it.each([sunTitle, kitchenTitle])(
    '%s is one checkbox holding its whole row, the box drawn in it hidden',
    async (title) => {
      const app = await renderApp();
      const box = app.checkbox(title);
      expect(within(box).getByText(title)).toBeOnTheScreen();
      expect(screen.getAllByRole('checkbox').map((node) => node.props.accessibilityLabel)).toEqual([
        sunTitle,
        kitchenTitle,
      ]);
      expect(within(box).getAllByRole('checkbox', { includeHiddenElements: true })).toHaveLength(2);
      expect(screen.getByTestId(box.props.testID)).toBe(box);
    },
  );

  it.each([sunTitle, kitchenTitle])('%s toggles on a press of its title', async (title) => {
    const app = await renderApp();
    fireEvent.press(within(app.checkbox(title)).getByText(title));
    expect(app.checkbox(title)).toBeChecked();
  });
});

describe('a pick with nothing after it', () => {
  // Read before any other input is touched, so only the pick's own redraw can show the label.
  it.each([
    [roomSize, '550 to 700'],
    [insulation, 'Average'],
  ])('redraws %s with the label picked', async (title, label) => {
    const app = await renderApp();
    await app.pick(title, label);
    app.shows(title, label);
  });
});

describe('the bottom inset', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  const noInsets = insets.getMockImplementation();
  afterEach(() => insets.mockImplementation(noInsets));

  const styleOf = (node: ReactTestInstance): ViewStyle =>
    StyleSheet.flatten(node.props.style) ?? {};

  /** The space under the page and under Calculate's slot, on a phone with this bottom inset. */
  async function spaceBelow(bottom: number) {
    insets.mockImplementation((): EdgeInsets => ({ top: 0, left: 0, right: 0, bottom }));
    await renderApp();
    let slot: ReactTestInstance | null = screen.getByRole('button', { name: 'Calculate' });
    while (slot?.parent && styleOf(slot).bottom === undefined) slot = slot.parent;
    const space = {
      page: Number(styleOf(screen.getByTestId('page-scroll')).marginBottom),
      button: Number(slot && styleOf(slot).bottom),
    };
    screen.unmount();
    return space;
  }

  it('lifts the page and Calculate by the whole inset, so the system bar covers neither', async () => {
    const flush = await spaceBelow(0);
    const lifted = await spaceBelow(48);
    expect({ page: lifted.page - flush.page, button: lifted.button - flush.button }).toEqual({
      page: 48,
      button: 48,
    });
  });
});
