// Chosen per platform: WOFF2 in the browser, TTF on Android (which cannot read WOFF2).
/** The icon font file: Material Icons with only the glyphs in materialGlyphs.json. */
export declare const materialIconFont: number;
