import createIconSet from '@expo/vector-icons/createIconSet';

import type { MaterialIconSet } from './materialIconSet';

const font: number = require('../../../assets/fonts/MaterialIcons.ttf');

// Same family name as @expo/vector-icons' MaterialIcons, so the font loads once either way.
export const materialFontFamily = 'material';

export function createMaterialIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
): MaterialIconSet<Name> {
  return createIconSet(glyphs, materialFontFamily, font);
}
