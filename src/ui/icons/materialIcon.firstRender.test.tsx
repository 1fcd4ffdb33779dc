import { act, render, screen } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';
import { Text } from 'react-native';

import { MyApp } from '../../shell/MyApp';
import { flush } from '../../testing/flush';
import { materialGlyphs, MaterialIcon, type MaterialIconName } from './materialIcon';

type FontEntry = string | { fontFamily: string };
interface FontPluginProps {
  fonts?: FontEntry[];
  android?: { fonts?: FontEntry[] };
}

/** The font families expo-font's config plugin embeds in the Android build. */
function mockEmbeddedFamilies(config: ExpoConfig): string[] {
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
  );
  const props: FontPluginProps = (Array.isArray(entry) && entry[1]) || {};
  return [...(props.fonts ?? []), ...(props.android?.fonts ?? [])].map((font) =>
    // A bare file goes into the assets, where React Native names the family after the file.
    typeof font === 'string' ? font.replace(/^.*\//, '').replace(/\.[ot]tf$/, '') : font.fontFamily,
  );
}

// On a phone an embedded family counts as loaded before any script runs, and any other font
// loads some time after the first frame; here it never does, so the first frame is all there is.
jest.mock('expo-font', () => {
  const embedded = mockEmbeddedFamilies(require('../../../app.config').default({ config: {} }));
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: (family: string) => embedded.includes(family),
    loadAsync: () => new Promise(() => {}),
  };
});

describe('the first render on Android', () => {
  it('draws every icon of the screen, from the font the build embeds', async () => {
    render(<MyApp />);
    const icons = screen.UNSAFE_getAllByType(MaterialIcon);
    expect(icons.length).toBeGreaterThan(0);
    const drawn = icons.map((icon) =>
      [icon.findByType(Text).props.children].flat().filter((part) => typeof part === 'string'),
    );
    expect(drawn).toEqual(
      icons.map((icon) => [
        String.fromCodePoint(materialGlyphs[icon.props.name as MaterialIconName]),
      ]),
    );
    // The consent answer starts the ads after the first frame; let that happen inside act.
    await act(flush);
  });
});
