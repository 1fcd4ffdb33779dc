// `npm run store-listing [-- --output-dir DIR]`: writes the Play listing from the web build, in
// the layout fastlane supply and Gradle Play Publisher read (fastlane/metadata/android/en-US/
// unless told otherwise): the words of scripts/store-listing/listing.mjs, the icon drawn as the
// launcher's, a feature graphic, and screenshots of the app in Chromium on a phone, a 7-inch and
// a 10-inch tablet. It refuses to draw any of them in another font than Roboto.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { launchBrowser, openApp, settle, startApp } from '../e2e/harness.mjs';
import { storeIcon } from './draw-icon.mjs';
import { assertDrawnInRoboto } from './store-listing/fonts.mjs';
import { fullDescription, shortDescription, tagline, title } from './store-listing/listing.mjs';
import { drawFeatureGraphic, framedPhoneScreen, phoneFrame } from './store-listing/pictures.mjs';
import { phoneScreens, screenState, tabletScreens } from './store-listing/screens.mjs';

const root = resolve(import.meta.dirname, '..');
export const defaultListingDir = join(root, 'fastlane', 'metadata', 'android', 'en-US');

/** The app's name, as the feature graphic and the launcher show it. */
const appName = 'Tolvaro';

// Where each kind of screenshot is taken: a 360 by 640 phone drawn at the size of its frame's
// screen, and tablets on their side (600 dp and more on the shorter side, the app's large-screen
// layout) at 2x, in the 16:9 Play asks for.
const phone = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: phoneFrame.screen.width / 360,
};
export const tablets = {
  sevenInchScreenshots: { viewport: { width: 1088, height: 612 }, deviceScaleFactor: 2 },
  tenInchScreenshots: { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 2 },
};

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

/**
 * The app on one screen, reached as `screen` says, with what it shows. The test network serves no
 * ads (`ads: 'none'`), so no test ad or its label is in the picture.
 */
async function shoot(browser, url, device, screen) {
  const { page, close } = await openApp(browser, url, { ads: 'none', context: device });
  try {
    await screen.reach(page);
    const shot = await stillShot(page);
    await assertDrawnInRoboto(page, `The app's screen "${screen.name}"`);
    return { shot, state: await screenState(page) };
  } finally {
    await close();
  }
}

/**
 * Writes the listing into `dir`, replacing what was there. Returns the files written and, for each
 * screenshot, its file, its caption and what the app showed in it.
 */
export async function writeStoreListing(dir, { browser, url }) {
  const files = {
    'title.txt': `${title}\n`,
    'short_description.txt': `${shortDescription}\n`,
    'full_description.txt': `${fullDescription}\n`,
    'images/icon.png': storeIcon(512),
    'images/featureGraphic.png': await drawFeatureGraphic(browser, { name: appName, tagline }),
  };
  const screenshots = [];
  // Numbered, as Play shows a folder's pictures in the order of their names.
  for (const [i, screen] of phoneScreens.entries()) {
    const { shot, state } = await shoot(browser, url, phone, screen);
    const file = `images/phoneScreenshots/${i + 1}-${screen.name}.png`;
    files[file] = await framedPhoneScreen(browser, shot, screen.caption);
    screenshots.push({ file, caption: screen.caption, state });
  }
  for (const [folder, device] of Object.entries(tablets)) {
    for (const [i, screen] of tabletScreens.entries()) {
      const { shot, state } = await shoot(browser, url, device, screen);
      const file = `images/${folder}/${i + 1}-${screen.name}.png`;
      files[file] = shot;
      screenshots.push({ file, state });
    }
  }
  rmSync(dir, { recursive: true, force: true });
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return { files: Object.keys(files), screenshots };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string' } } });
  const dir = values['output-dir'] ? resolve(values['output-dir']) : defaultListingDir;
  const app = await startApp();
  const browser = await launchBrowser();
  try {
    const { files } = await writeStoreListing(dir, { browser, url: app.url });
    console.log(`Wrote ${files.length} files to ${dir}`);
  } catch (error) {
    console.error(`store-listing: ${error.message}`);
    process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
  }
}
