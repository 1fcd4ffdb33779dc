import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import { Checkbox, PaperProvider } from 'react-native-paper';

import { renderApp } from '../../testing/renderApp';
import { materialGlyphs, MaterialIcon } from './materialIcon';
import PaperIcon from './paperIcon';

// What metro.config.js does for the builds: Paper's own icons come from the app's set.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./paperIcon'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MaterialIcon', () => {
  it.each(Object.entries(materialGlyphs))(
    'draws %s with the font’s own code point',
    (name, code) => {
      expect(code).toBe(fontGlyphs[name as keyof typeof fontGlyphs]);
    },
  );

  it('has a glyph for every icon the screen draws', async () => {
    await renderApp();
    const names = screen.UNSAFE_getAllByType(MaterialIcon).map((icon) => icon.props.name);
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !(name in materialGlyphs))).toEqual([]);
  });
});

describe("Paper's own icons", () => {
  it.each([
    ['checked', 'check-box'],
    ['unchecked', 'check-box-outline-blank'],
    ['indeterminate', 'indeterminate-check-box'],
  ] as const)('draw a %s checkbox with Material Icons’ %s', (status, name) => {
    render(
      <PaperProvider>
        <Checkbox.Android status={status} />
      </PaperProvider>,
    );
    const drawn = screen.UNSAFE_getByType(PaperIcon).props.name;
    expect(PaperIcon.getRawGlyphMap()[drawn]).toBe(fontGlyphs[name]);
  });
});
