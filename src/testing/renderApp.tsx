// Renders the whole app under Jest and drives it the way a user would, by role and name.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp } from '../shell/MyApp';
import { settle } from './settle';

export { settle };

export { insulationTitle, kitchenTitle, roomSizeTitle, sunTitle } from './rowTitles';

/** A drop-down goes by its row's title and then the label it shows. */
const dropdownNamed = (title: string) =>
  new RegExp(`^${title.replace(/[()]/g, (bracket) => `\\${bracket}`)}, `);

/** The drop-down of the row with this title. */
export const dropdown = (title: string) =>
  screen.getByRole('button', { name: dropdownNamed(title) });

/** The title bar's "More options", while its menu is closed. */
export const moreOptions = () => screen.getByRole('button', { name: 'More options' });

/** Opens the title bar's menu and presses the entry by that name. */
export async function pressTitleBarEntry(name: string) {
  fireEvent.press(moreOptions());
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await settle();
}

/** The names of the entries the title bar's menu offers now; the menu is closed again after. */
export async function titleBarEntries(): Promise<string[]> {
  fireEvent.press(moreOptions());
  await settle();
  const names = screen
    .getAllByRole('menuitem')
    .map((item) => String(item.props.accessibilityLabel));
  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  await settle();
  return names;
}

export async function renderApp() {
  const rendered = render(<MyApp />);
  await settle();
  return {
    rerender: () => rendered.rerender(<MyApp />),
    result: () => screen.getByTestId('result-line'),
    calculate: () => fireEvent.press(screen.getByRole('button', { name: 'Calculate' })),
    pick: async (title: string, label: string) => {
      fireEvent.press(dropdown(title));
      await settle();
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
      await settle();
    },
    tick: (name: string) => fireEvent.press(screen.getByRole('checkbox', { name })),
    checkbox: (name: string) => screen.getByRole('checkbox', { name }),
    /** Checks the label a drop-down shows. */
    shows: (title: string, label: string) => {
      expect(dropdown(title)).toHaveAccessibleName(`${title}, ${label}`);
      expect(within(dropdown(title)).getByText(label)).toBeOnTheScreen();
    },
  };
}
