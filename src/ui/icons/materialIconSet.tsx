// The icons are text in the app's Material Icons subset, under one family on both platforms. The
// Android build embeds the TTF under that family (expo-font's config plugin), so it counts as
// loaded before the first frame; the web build declares and preloads the WOFF2 subset
// (web/build/prerender.mjs). No font loader or icon library ships in either bundle.
import type { ComponentType } from 'react';
import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';

/** The family the Android build embeds the subset under and the web build's @font-face names. */
export const materialFontFamily = 'material';

export interface MaterialIconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}

export type MaterialIconSet<Name extends string> = ComponentType<MaterialIconProps<Name>> & {
  getRawGlyphMap(): Readonly<Record<Name, number | string>>;
};

/** An icon component drawing the given Material Icons code points from the app's icon font. */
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
