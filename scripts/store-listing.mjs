// `npm run store-listing [-- --output-dir DIR]`: writes the Play listing from the web build, in
// the layout fastlane supply and Gradle Play Publisher read (fastlane/metadata/android/en-US/
// unless told otherwise): the words of scripts/store-listing/listing.mjs, the icon drawn as the
// launcher's, a feature graphic, and phone screenshots of the app in Chromium.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import {
  control,
  controls,
  eventually,
  launchBrowser,
  menuShown,
  openApp,
  settle,
  startApp,
} from '../e2e/harness.mjs';
import { storeIcon } from './draw-icon.mjs';
import { fullDescription, shortDescription, title } from './store-listing/listing.mjs';

const root = resolve(import.meta.dirname, '..');
export const defaultListingDir = join(root, 'fastlane', 'metadata', 'android', 'en-US');

// A 360 by 640 phone at 3x (xxhdpi): 1080 by 1920 pixels, the 9:16 Play asks for.
export const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 };
export const featureGraphic = { width: 1024, height: 500 };

/** A picture of the page once it is still: two shots in a row that agree. */
async function stillShot(page) {
  if (await page.getByText('Test ad').count()) throw new Error('A test ad shows on the screen');
  // Off every control, so no hover colour or tooltip shows.
  await page.mouse.move(0, 0);
  await page.evaluate(() => document.fonts.ready);
  let shot = await page.screenshot({ animations: 'disabled' });
  for (let tries = 0; ; tries += 1) {
    if (tries === 20) throw new Error('The screen kept changing; no still picture to keep');
    await settle(page);
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(shot)) return shot;
    shot = next;
  }
}

// The screens, in the order the listing shows them. The test network serves no ads (`ads:
// 'none'`), so no test ad or its label is in any of them.
const screens = [
  ['1-first-screen', async () => {}],
  [
    '2-result',
    async (page) => {
      await control(page, controls.calculate).click();
      await eventually(
        () => page.getByTestId('result-line').textContent(),
        'Unit Size Required 5500 BTU/Hour',
      );
    },
  ],
  [
    '3-menu',
    async (page) => {
      await control(page, controls.roomSize).click();
      await menuShown(page);
    },
  ],
];

async function phoneScreenshots(browser, url) {
  const shots = [];
  for (const [name, reach] of screens) {
    const { page, close } = await openApp(browser, url, { ads: 'none', context: phone });
    try {
      await reach(page);
      shots.push([name, await stillShot(page)]);
    } finally {
      await close();
    }
  }
  return shots;
}

/** The feature graphic: the icon and the app's name and purpose on the icon's blue. */
async function drawFeatureGraphic(browser) {
  const icon = storeIcon(320).toString('base64');
  const page = await browser.newPage({ viewport: featureGraphic });
  try {
    await page.setContent(`<!doctype html><html lang="en-US"><body style="margin:0">
<div style="display:flex;align-items:center;gap:56px;box-sizing:border-box;width:1024px;height:500px;padding:0 72px;background:linear-gradient(#2196f3,#3f5aad);color:#fff;font-family:Roboto,'Helvetica Neue',Helvetica,Arial,sans-serif">
<img alt="" src="data:image/png;base64,${icon}" width="320" height="320" style="border-radius:64px">
<div><div style="font-size:84px;font-weight:500">Tolvaro</div>
<div style="font-size:36px;line-height:1.3;margin-top:12px">The air conditioner a room needs, in BTU per hour</div></div>
</div></body></html>`);
    await page.evaluate(() => document.fonts.ready);
    return await page.screenshot();
  } finally {
    await page.close();
  }
}

/** Writes the listing into `dir`, replacing what was there; returns the files written. */
export async function writeStoreListing(dir, { browser, url }) {
  rmSync(dir, { recursive: true, force: true });
  const images = join(dir, 'images');
  const screenshots = join(images, 'phoneScreenshots');
  mkdirSync(screenshots, { recursive: true });
  const files = {
    'title.txt': `${title}\n`,
    'short_description.txt': `${shortDescription}\n`,
    'full_description.txt': `${fullDescription}\n`,
    'images/icon.png': storeIcon(512),
    'images/featureGraphic.png': await drawFeatureGraphic(browser),
  };
  for (const [name, shot] of await phoneScreenshots(browser, url)) {
    files[`images/phoneScreenshots/${name}.png`] = shot;
  }
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
  return Object.keys(files);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string' } } });
  const dir = values['output-dir'] ? resolve(values['output-dir']) : defaultListingDir;
  const app = await startApp();
  const browser = await launchBrowser();
  try {
    const written = await writeStoreListing(dir, { browser, url: app.url });
    console.log(`Wrote ${written.length} files to ${dir}`);
  } finally {
    await browser.close();
    await app.close();
  }
}
