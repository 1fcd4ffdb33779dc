/*
 * Checks that the shipped colours are those the seed colour generates, and that the drawn app uses
 * them whichever scheme the phone reports.
 */
import { screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { renderApp, roomSizeTitle } from '../../testing/renderApp';
import { coloursFromSeed, seedColour } from './themeColours';
import { themeColours } from './themeColours.generated';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('theme', () => {
  it('ships the colours the generator makes from the seed colour', () => {
    // Fails when the seed or the generator changed and `node scripts/generate-theme.mjs` was not run.
    expect(themeColours).toEqual(coloursFromSeed(seedColour));
  });

  // Both schemes expect the same light colours, as the theme has no dark variant.
  it.each(['light', 'dark'] as const)(
    'draws the app in the generated light colours on a phone set to %s',
    async (scheme) => {
      jest.useFakeTimers();
      // Set before the app is rendered, so its first drawing already meets the stubbed scheme;
      // afterEach puts the real one back.
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      const light = coloursFromSeed(seedColour);
      const app = await renderApp();
      app.calculate();

      expect(screen.getByRole('button', { name: 'Calculate' })).toHaveStyle({
        backgroundColor: light.primaryContainer,
      });
      expect(screen.getByText(roomSizeTitle)).toHaveStyle({ color: light.onSurface });
      expect(screen.getByText(/^Unit Size Required/)).toHaveStyle({ color: light.onSurface });
    },
  );
});
