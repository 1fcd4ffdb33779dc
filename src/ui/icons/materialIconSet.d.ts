// Chosen per platform. On Android, @expo/vector-icons loads the TTF subset and draws with it; in
// the browser the build declares and preloads the WOFF2 subset (scripts/prerender.mjs), so the
// icons are plain text in that family and the font loader never ships.
import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

export interface MaterialIconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}

export type MaterialIconSet<Name extends string> = ComponentType<MaterialIconProps<Name>> & {
  getRawGlyphMap(): Readonly<Record<Name, number | string>>;
};

/** The font family the icons are drawn in, as the build embeds (Android) or declares (web) it. */
export declare const materialFontFamily: string;

/** An icon component drawing the given Material Icons code points from the app's icon font. */
export declare function createMaterialIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
): MaterialIconSet<Name>;
