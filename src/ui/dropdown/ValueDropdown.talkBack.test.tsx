import { fireEvent, screen } from '@testing-library/react-native';

import { recordAccessibilityFocus } from '../../testing/accessibilityFocus';
import { insulationTitle, renderApp, dropdown, settle } from '../../testing/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a drop-down's menu, as TalkBack meets it", () => {
  it('takes the focus to the chosen item when it opens, and gives it back to its control', async () => {
    const app = await renderApp();
    await app.pick(insulationTitle, 'Poor');
    const focused = recordAccessibilityFocus();

    fireEvent.press(dropdown(insulationTitle));
    await settle();
    expect(focused()).toEqual(['Poor']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Average' }));
    await settle();
    // The control, named as it was when the focus was sent, before it shows the new label.
    expect(focused()).toEqual(['Poor', expect.stringMatching(/^Room Insulation, /)]);
  });
});
