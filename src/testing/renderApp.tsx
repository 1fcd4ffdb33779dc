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
