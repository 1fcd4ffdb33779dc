// Writes the README's picture of the first screen after a Calculate: `npm run screenshot`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { calculateWithBanner, launchBrowser, openApp, settle, startApp } from './harness.mjs';

const target = resolve(import.meta.dirname, '..', process.argv[2] ?? 'docs/screenshot.png');

const app = await startApp();
const browser = await launchBrowser();
try {
  const { page } = await openApp(browser, app.url);
  // The banner is part of the screen people see; the interstitial Calculate brings up is not.
  await calculateWithBanner(page);
  // Off the button, so its tooltip does not open over the picture.
  await page.mouse.move(0, 0);
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
  // A CSS transition (a hover colour fading out) has no animation frame for `settle` to wait
  // on; shoot until two pictures in a row agree.
  let shot = await page.screenshot({ animations: 'disabled' });
  for (let tries = 0; ; tries += 1) {
    if (tries === 20) throw new Error('The screen kept changing; no still picture to keep');
    await settle(page);
    const next = await page.screenshot({ animations: 'disabled' });
    if (next.equals(shot)) break;
    shot = next;
  }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, shot);
  console.log(`Wrote ${target}`);
} finally {
  await browser.close();
  await app.close();
}
