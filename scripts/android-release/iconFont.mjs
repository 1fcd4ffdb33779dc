// The icon font embedded in the native build, so the icons are drawn from the first frame.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from './prebuild.mjs';
import { check } from './report.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

// The subset scripts/subset-icons.mjs writes, and the family the app's icon set draws with (the
// name @expo/vector-icons gives its MaterialIcons family).
const fontFile = 'assets/fonts/MaterialIcons.ttf';
const family = 'material';
// expo-font's plugin names the family's resource file after it: res/font/xml_<family>.xml.
const familyResource = `xml_${family}`;

async function problem(main) {
  const familyPath = join(main, 'res', 'font', `${familyResource}.xml`);
  if (!existsSync(familyPath)) return `no res/font/${familyResource}.xml`;
  const fonts = (await XML.readXMLAsync({ path: familyPath }))['font-family']?.font ?? [];
  const resource = /^@font\/(\w+)$/.exec(fonts[0]?.$['app:font'] ?? '')?.[1];
  if (fonts.length !== 1 || !resource) {
    return `res/font/${familyResource}.xml does not name one font`;
  }
  const embedded = join(main, 'res', 'font', `${resource}.ttf`);
  if (!existsSync(embedded) || !readFileSync(embedded).equals(readFileSync(join(root, fontFile)))) {
    return `res/font/${resource}.ttf is not ${fontFile}`;
  }
  const application = join(main, 'java', 'com', 'tolvaro', 'app', 'MainApplication.kt');
  const registration = `addCustomFont(this, ${JSON.stringify(family)}, R.font.${familyResource})`;
  return existsSync(application) && readFileSync(application, 'utf8').includes(registration)
    ? null
    : `MainApplication does not call ${registration}`;
}

export async function checkIconFont(dir) {
  check(
    `native project embeds ${fontFile} as the font family ${JSON.stringify(family)}`,
    await problem(join(dir, 'android', 'app', 'src', 'main')),
  );
}
