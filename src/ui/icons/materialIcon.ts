// The Material Icons font with only the glyphs the app draws: the library's full name map adds
// 17 KB of gzipped JavaScript and its full font 350 KB, for names the app never uses.
// scripts/subset-icons.mjs cuts the font files from the same list.
import glyphs from './materialGlyphs.json';
import { createMaterialIconSet } from './materialIconSet';

/** Material Icons code points, by the font's own names. */
export const materialGlyphs: Readonly<Record<keyof typeof glyphs, number>> = glyphs;

export type MaterialIconName = keyof typeof materialGlyphs;

export const MaterialIcon = createMaterialIconSet(materialGlyphs);
