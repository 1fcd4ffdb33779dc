// The Material Icons font with only the glyphs the app draws: the library's full name map adds
// 17 KB of gzipped JavaScript for names the app never uses.
import createIconSet from '@expo/vector-icons/createIconSet';

export const materialIconFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** Material Icons code points, by the font's own names. */
export const materialGlyphs = {
  business: 0xe0af,
  'border-left': 0xe22e,
  'wb-sunny': 0xe430,
  restaurant: 0xe56c,
  check: 0xe5ca,
  'arrow-downward': 0xe5db,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'indeterminate-check-box': 0xe909,
  'privacy-tip': 0xf0dc,
};

export type MaterialIconName = keyof typeof materialGlyphs;

// Same family name as @expo/vector-icons' MaterialIcons, so the font loads once either way.
export const MaterialIcon = createIconSet(materialGlyphs, 'material', materialIconFont);
