import { fireEvent, screen } from '@testing-library/react-native';

import { insulationTitle, renderApp, dropdown, settle } from '../../testing/renderApp';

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
