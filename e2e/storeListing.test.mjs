// The Play listing `npm run store-listing` makes from the web build, held to Google Play's limits
// (the lengths of the words, the sizes and kinds of the pictures) and to what makes a listing worth
// looking at: screenshots of different screens with inputs a person chose, tablet screenshots of
// the tablet layout, a feature graphic whose icon stands out, and Roboto, or no listing at all.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { storeIcon } from '../scripts/draw-icon.mjs';
import { tablets, writeStoreListing } from '../scripts/store-listing.mjs';
import { robotoFix, assertDrawnInRoboto } from '../scripts/store-listing/fonts.mjs';
import { tagline } from '../scripts/store-listing/listing.mjs';
import { featureGraphic, phoneFrame } from '../scripts/store-listing/pictures.mjs';
import { screenState } from '../scripts/store-listing/screens.mjs';
import { browserSession, launchBrowser, openApp } from './harness.mjs';

const session = browserSession();
const dir = mkdtempSync(join(tmpdir(), 'tolvaro-listing-'));
after(() => rmSync(dir, { recursive: true, force: true }));

// PNG colour types: 2 is RGB, 6 is RGB with alpha. Chromium writes an opaque page's screenshot as
// RGB, which is what Play takes for screenshots and the feature graphic.
const picture = (path) => {
  const bytes = readFileSync(join(dir, path));
  const png = PNG.sync.read(bytes);
  return { png, width: png.width, height: png.height, colourType: bytes[25], bytes: bytes.length };
};

const pixel = (png, x, y) =>
  png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3);
const unlike = (a, b, tolerance) => a.some((value, i) => Math.abs(value - b[i]) > tolerance);

/** The share of `tile`-pixel squares of `rect` in which the two pictures differ visibly. */
function differingTiles(a, b, { left, top, width, height }, tile = 24) {
  const columns = Math.ceil(width / tile);
  const differing = new Set();
  for (let y = top; y < top + height; y++) {
    for (let x = left; x < left + width; x++) {
      if (unlike(pixel(a, x, y), pixel(b, x, y), 32)) {
        differing.add(Math.floor((y - top) / tile) * columns + Math.floor((x - left) / tile));
      }
    }
  }
  return differing.size / (columns * Math.ceil(height / tile));
}

/** The mean colour of the pixels in the rectangles. */
function meanColour(png, rects) {
  const sum = [0, 0, 0];
  let count = 0;
  for (const { left, top, width, height } of rects) {
    for (let y = top; y < top + height; y++) {
      for (let x = left; x < left + width; x++) {
        pixel(png, x, y).forEach((value, i) => (sum[i] += value));
        count += 1;
      }
    }
  }
  return sum.map((value) => value / count);
}

// WCAG 2's relative luminance and contrast ratio.
const luminance = (rgb) => {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a, b) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/** Strips `from` to `to` pixels out from the square's sides (inside when negative), off its corners. */
function besideSides({ left, top, size }, corner, from, to) {
  const depth = to - from;
  const along = size - 2 * corner;
  return [
    { left: left + corner, top: top - to, width: along, height: depth },
    { left: left + corner, top: top + size + from, width: along, height: depth },
    { left: left - to, top: top + corner, width: depth, height: along },
    { left: left + size + from, top: top + corner, width: depth, height: along },
  ];
}

const inputsOf = ({ roomSize, insulation, sun, kitchen }) => ({
  roomSize,
  insulation,
  sun,
  kitchen,
});

/** The words of a text, lower case, for comparing two texts' wording. */
const words = (text) => text.toLowerCase().match(/[a-z0-9]+/g) ?? [];

describe('the store listing', () => {
  let listing;
  // Inside the suite, so the session's browser is up by then.
  before(async () => {
    listing = await writeStoreListing(dir, session);
  });

  /** The screenshots in a folder, which holds those the listing says and no others. */
  const screenshotsIn = (folder) => {
    const shots = listing.screenshots.filter(({ file }) => file.startsWith(`images/${folder}/`));
    assert.deepEqual(
      readdirSync(join(dir, 'images', folder)).sort(),
      shots.map(({ file }) => file.slice(`images/${folder}/`.length)).sort(),
    );
    return shots;
  };

  for (const [file, limit] of [
    ['title.txt', 30],
    ['short_description.txt', 80],
    ['full_description.txt', 4000],
  ]) {
    it(`${file} holds one text of 1 to ${limit} characters`, () => {
      const text = readFileSync(join(dir, file), 'utf8').replace(/\n$/, '');
      assert.ok(text.trim().length > 0, 'it is empty');
      assert.ok([...text].length <= limit, `${[...text].length} characters`);
      assert.equal(text.trim(), text);
    });
  }

  it('has a 512 by 512 icon', () => {
    const { width, height, bytes } = picture('images/icon.png');
    assert.deepEqual([width, height], [512, 512]);
    assert.ok(bytes <= 1024 * 1024, `${bytes} bytes`);
  });

  it('has a 1024 by 500 feature graphic without transparency', () => {
    const { width, height, colourType } = picture('images/featureGraphic.png');
    assert.deepEqual([width, height, colourType], [1024, 500, 2]);
  });

  it('has the store icon in the feature graphic, standing out from what is around it', () => {
    const { png } = picture('images/featureGraphic.png');
    const { icon } = featureGraphic;
    // Where the layout says: the picture there is the store icon's, away from its rounded corners.
    const drawnIcon = PNG.sync.read(storeIcon(icon.size));
    const corner = Math.ceil(icon.size / 5);
    const inner = {
      left: corner,
      top: corner,
      width: icon.size - 2 * corner,
      height: icon.size - 2 * corner,
    };
    const shifted = { ...inner, left: inner.left + icon.left, top: inner.top + icon.top };
    const there = meanColour(png, [shifted]);
    const apart = meanColour(drawnIcon, [inner]).map((value, i) => Math.abs(value - there[i]));
    assert.ok(Math.max(...apart) < 2, `the icon is not where the layout says: ${apart}`);
    // The icon's own colour along its edges against the background just outside them.
    const edge = meanColour(png, besideSides(icon, corner, -16, -4));
    const around = meanColour(png, besideSides(icon, corner, 8, 24));
    const ratio = contrast(edge, around);
    assert.ok(
      ratio >= 3,
      `the icon's edge has a contrast of ${ratio.toFixed(2)}:1 with its background`,
    );
  });

  it('has a tagline that says something the short description does not', () => {
    const short = words(readFileSync(join(dir, 'short_description.txt'), 'utf8'));
    const pairs = new Set(short.slice(1).map((word, i) => `${short[i]} ${word}`));
    const own = words(tagline);
    assert.ok(own.length > 0, 'no tagline');
    const shared = own
      .slice(1)
      .map((word, i) => `${own[i]} ${word}`)
      .filter((pair) => pairs.has(pair));
    assert.deepEqual(shared, [], 'words the short description has too, in the same order');
  });

  // Play takes screenshots of 16:9 or 9:16, 320 to 3840 pixels a side, up to 8 MB, without alpha.
  const assertPlayScreenshot = ({ width, height, colourType, bytes }, name) => {
    assert.deepEqual(
      [Math.max(width, height) * 9, colourType],
      [Math.min(width, height) * 16, 2],
      `${name}: ${width}x${height}, colour type ${colourType}`,
    );
    assert.ok(Math.min(width, height) >= 320 && Math.max(width, height) <= 3840, name);
    assert.ok(bytes <= 8 * 1024 * 1024, `${name}: ${bytes} bytes`);
  };

  it('has at least four phone screenshots, 1080 by 1920, each with its own caption', () => {
    const shots = screenshotsIn('phoneScreenshots');
    assert.ok(shots.length >= 4, `${shots.length} phone screenshots`);
    for (const { file } of shots) {
      const shot = picture(file);
      assertPlayScreenshot(shot, file);
      assert.deepEqual([shot.width, shot.height], [phoneFrame.width, phoneFrame.height], file);
    }
    const captions = shots.map(({ caption }) => caption.trim());
    assert.ok(captions.every(Boolean), 'a screenshot without a caption');
    assert.equal(new Set(captions).size, captions.length, `captions repeated: ${captions}`);
  });

  for (const folder of Object.keys(tablets)) {
    it(`has ${folder} of the tablet layout, in Play's sizes for large screens`, () => {
      const shots = screenshotsIn(folder);
      assert.ok(shots.length >= 1, `no ${folder}`);
      for (const { file } of shots) {
        const shot = picture(file);
        assertPlayScreenshot(shot, file);
        // Play features large-screen screenshots of 1080 pixels or more on the shorter side.
        assert.ok(
          Math.min(shot.width, shot.height) >= 1080,
          `${file}: ${shot.width}x${shot.height}`,
        );
        // The tablet layout keeps the rows in a column in the middle, with bare page beside it
        // below the title bar; a phone's rows stretched across the window fill those sides.
        const { png } = shot;
        const sideWidth = Math.round(png.width * 0.15);
        const background = pixel(png, 0, png.height - 1);
        for (let y = Math.round(png.height * 0.15); y < png.height; y++) {
          for (const x0 of [0, png.width - sideWidth]) {
            for (let x = x0; x < x0 + sideWidth; x++) {
              if (unlike(pixel(png, x, y), background, 2)) {
                assert.fail(`${file}: something at (${x}, ${y}) beside the middle column`);
              }
            }
          }
        }
      }
    });
  }

  it('shows a different screen in each screenshot, with inputs a person picked', async () => {
    const { page, close } = await openApp(session.browser, session.url, { ads: 'none' });
    const firstInputs = inputsOf(await screenState(page).finally(close));
    for (const folder of ['phoneScreenshots', ...Object.keys(tablets)]) {
      const shots = screenshotsIn(folder).map((shot) => ({ ...shot, png: picture(shot.file).png }));
      const { width, height } = shots[0].png;
      // The app's screen: on a phone, below the caption; on a tablet, the middle column, as the
      // sides are bare page.
      const area =
        folder === 'phoneScreenshots'
          ? phoneFrame.screen
          : { left: Math.round(width / 4), top: 0, width: Math.round(width / 2), height };
      for (const { file, state } of shots) {
        assert.notDeepEqual(
          inputsOf(state),
          firstInputs,
          `${file} shows the first screen's inputs`,
        );
      }
      for (const [i, a] of shots.entries()) {
        for (const b of shots.slice(i + 1)) {
          // More than the result line: the inputs or the open menu.
          const shown = ({ state }) => ({ ...inputsOf(state), menu: state.menu });
          assert.notDeepEqual(shown(a), shown(b), `${a.file} and ${b.file} show the same inputs`);
          // And drawn differently: the same screen twice changes no tile.
          const share = differingTiles(a.png, b.png, area);
          assert.ok(
            share >= 0.005,
            `${a.file} and ${b.file} differ in ${(share * 100).toFixed(2)}%`,
          );
        }
      }
    }
  });
});

describe('the store listing on a machine without Roboto', () => {
  // Fontconfig as the machine has it, with every Roboto face left out, as if fonts-roboto were
  // not installed: the browser falls back to another sans-serif.
  const fontDir = mkdtempSync(join(tmpdir(), 'tolvaro-fonts-'));
  const out = join(fontDir, 'listing');
  let browser;
  before(async () => {
    const config = join(fontDir, 'fonts.conf');
    writeFileSync(
      config,
      `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd"><fontconfig>
<include ignore_missing="yes">/etc/fonts/fonts.conf</include>
<selectfont><rejectfont><pattern><patelt name="family"><string>Roboto</string></patelt></pattern></rejectfont></selectfont>
</fontconfig>`,
    );
    const machine = process.env.FONTCONFIG_FILE;
    process.env.FONTCONFIG_FILE = config;
    try {
      browser = await launchBrowser();
    } finally {
      if (machine === undefined) delete process.env.FONTCONFIG_FILE;
      else process.env.FONTCONFIG_FILE = machine;
    }
  });
  after(async () => {
    await browser?.close();
    rmSync(fontDir, { recursive: true, force: true });
  });

  it('refuses to write the listing, naming the fix, and leaves the last one as it was', async () => {
    mkdirSync(out);
    writeFileSync(join(out, 'title.txt'), 'the last listing\n');
    await assert.rejects(
      writeStoreListing(out, { browser, url: session.url }),
      (error) => error.message.includes(robotoFix) && /not Roboto/.test(error.message),
    );
    assert.deepEqual(readdirSync(out), ['title.txt']);
    assert.equal(readFileSync(join(out, 'title.txt'), 'utf8'), 'the last listing\n');
  });

  it("tells the app's screen drawn in Roboto from the same screen drawn without it", async () => {
    for (const [machine, checking] of [
      [session.browser, (check) => check],
      [browser, (check) => assert.rejects(check, (error) => error.message.includes(robotoFix))],
    ]) {
      const { page, close } = await openApp(machine, session.url, { ads: 'none' });
      try {
        await checking(assertDrawnInRoboto(page, 'The first screen'));
      } finally {
        await close();
      }
    }
  });
});
