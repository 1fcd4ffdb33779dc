import { StyleSheet, Text } from 'react-native';

import type { MaterialIconProps, MaterialIconSet } from './materialIconSet';

/** The family the build's @font-face rule gives the WOFF2 subset. */
export const materialFontFamily = 'material';

export function createMaterialIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
): MaterialIconSet<Name> {
  // Drawn as @expo/vector-icons draws an icon: the glyph as unselectable text, 12 by default.
  function MaterialIcon({ name, size = 12, color, style, ...text }: MaterialIconProps<Name>) {
    return (
      <Text selectable={false} {...text} style={[{ fontSize: size, color }, style, styles.glyph]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  return Object.assign(MaterialIcon, { getRawGlyphMap: () => glyphs });
}

const styles = StyleSheet.create({
  glyph: { fontFamily: materialFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
