import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { renderApp, settle } from '../testing/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
