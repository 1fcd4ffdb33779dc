// Writes the icon fonts the app ships: Material Icons cut down to the glyphs in
// src/ui/icons/materialGlyphs.json, as WOFF2 for the web and TTF for Android.
// Run `node scripts/subset-icons.mjs` after changing that list.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

export const fullFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
export const glyphList = join(root, 'src', 'ui', 'icons', 'materialGlyphs.json');
export const subsetFiles = {
  woff2: join(root, 'assets', 'fonts', 'MaterialIcons.woff2'),
  truetype: join(root, 'assets', 'fonts', 'MaterialIcons.ttf'),
};

/** The subset fonts for the glyph list, by format. */
export async function makeSubsets() {
  const codePoints = Object.values(JSON.parse(readFileSync(glyphList, 'utf8')));
  const text = String.fromCodePoint(...codePoints);
  const font = readFileSync(fullFont);
  const entries = await Promise.all(
    Object.keys(subsetFiles).map(async (format) => [
      format,
      await subsetFont(font, text, { targetFormat: format }),
    ]),
  );
  return Object.fromEntries(entries);
}

/** The code points a TrueType font maps to glyphs, read from its Windows Unicode cmap. */
export function codePointsOf(ttf) {
  const tables = ttf.readUInt16BE(4);
  const record = [...Array(tables).keys()]
    .map((i) => 12 + 16 * i)
    .find((at) => ttf.toString('latin1', at, at + 4) === 'cmap');
  if (record === undefined) throw new Error('the font has no cmap table');
  const cmap = ttf.readUInt32BE(record + 8);
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i++) {
    const entry = cmap + 4 + 8 * i;
    const [platform, encoding] = [ttf.readUInt16BE(entry), ttf.readUInt16BE(entry + 2)];
    const table = cmap + ttf.readUInt32BE(entry + 4);
    if (platform !== 3 || encoding !== 1 || ttf.readUInt16BE(table) !== 4) continue;
    // Format 4: segments of consecutive code points; the last one only closes the table.
    const segments = ttf.readUInt16BE(table + 6) / 2;
    const codes = [];
    for (let s = 0; s < segments - 1; s++) {
      const end = ttf.readUInt16BE(table + 14 + 2 * s);
      const start = ttf.readUInt16BE(table + 16 + 2 * segments + 2 * s);
      for (let code = start; code <= end; code++) codes.push(code);
    }
    return codes;
  }
  throw new Error('the font has no Unicode BMP cmap');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const subsets = await makeSubsets();
  for (const [format, bytes] of Object.entries(subsets)) {
    writeFileSync(subsetFiles[format], bytes);
    console.log(`${subsetFiles[format]}: ${bytes.length} bytes`);
  }
}
