// Renders the whole app under Jest and drives it the way a user would, by role and name.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp } from '../app/MyApp';

// Nothing is laid out under Jest; Paper's menu measures its anchor before it opens.
const createNodeMock = () => ({
  measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) =>
    done(0, 0, 120, 40),
});

/** Lets pending timers, animations and font loads finish, as a user's pause would. Needs fake timers. */
export async function settle(): Promise<void> {
  // Paper chains its menu animations through promises and frames, so run timers a few rounds.
  for (let round = 0; round < 5; round++) await act(async () => jest.runOnlyPendingTimers());
}

export const roomSizeTitle = 'Target Room To Cool (Square Feet)';
export const insulationTitle = 'Room Insulation';
export const sunTitle = 'Exposed to sun';
export const kitchenTitle = 'Is this a kitchen area';

export async function renderApp() {
  const rendered = render(<MyApp />, { createNodeMock });
  await settle();
  return {
    rerender: () => rendered.rerender(<MyApp />),
    result: () => screen.getByTestId('result-line'),
    calculate: () => fireEvent.press(screen.getByRole('button', { name: 'Calculate' })),
    pick: async (selector: string, label: string) => {
      fireEvent.press(screen.getByRole('button', { name: selector }));
      await settle();
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
      await settle();
    },
    tick: (name: string) => fireEvent.press(screen.getByRole('checkbox', { name })),
    checkbox: (name: string) => screen.getByRole('checkbox', { name }),
    /** Checks the label a selector shows. */
    shows: (name: string, label: string) =>
      expect(within(screen.getByRole('button', { name })).getByText(label)).toBeOnTheScreen(),
  };
}
