import { theme } from './theme';
import { coloursFromSeed, seedColour } from './themeColours';
import { themeColours } from './themeColours.generated';

describe('theme', () => {
  it('ships the colours the generator makes from the seed colour', () => {
    // Fails when the seed or the generator changed and `node scripts/generate-theme.mjs` was not run.
    expect(themeColours).toEqual(coloursFromSeed(seedColour));
  });

  it('draws the app in the generated colours, on the light theme', () => {
    expect(theme.colors).toEqual(coloursFromSeed(seedColour));
    expect(theme.dark).toBe(false);
  });
});
