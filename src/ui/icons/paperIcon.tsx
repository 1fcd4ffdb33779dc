// Paper draws a few icons of its own (its checkbox's box among them) under MaterialCommunityIcons
// names. metro.config.js hands Paper this set in that library's place, so those icons come from
// the app's Material Icons font and the 1.3 MB MaterialCommunityIcons font never ships.
import type { ComponentProps } from 'react';

import { materialGlyphs, type MaterialIconName } from './materialIcon';
import { createMaterialIconSet } from './materialIconSet';

/** Paper's own icon names, each with the Material Icons glyph of the same picture. */
export const paperIconNames = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
} satisfies Record<string, MaterialIconName>;

const glyphs = Object.fromEntries(
  Object.entries(paperIconNames).map(([name, material]) => [name, materialGlyphs[material]]),
);

const PaperIconSet = createMaterialIconSet(glyphs);

type PaperIconProps = ComponentProps<typeof PaperIconSet> & { role?: string };

// Paper's icons sit inside controls that name themselves, so each is decorative; in the browser
// Paper would make it an unnamed image.
function PaperIcon({ role: _role, ...props }: PaperIconProps) {
  return <PaperIconSet {...props} aria-hidden />;
}

export default Object.assign(PaperIcon, { getRawGlyphMap: PaperIconSet.getRawGlyphMap });
