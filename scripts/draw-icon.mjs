// Draws the app icon: a snowflake over a cool blue disc. Run with `node scripts/draw-icon.mjs`.
// assets/launcher-icon.png is the whole picture at the launcher's 1024 px; assets/icon.png the same
// picture for the screen's 170 by 170 box, at 3x (an xxhdpi phone), and the favicon;
// assets/adaptive-icon.png is the flake alone for Android's adaptive icon, over the disc's colour;
// assets/splash-icon.png the flake alone for the launch screen. `storeIcon` draws the same flake
// for the Play listing (scripts/store-listing.mjs).
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { PNG } from 'pngjs';

const size = 1024;
const centre = size / 2;
const samples = 3;
const discRadius = 500;
const strokeHalfWidth = 26;

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// Six arms, each with two pairs of side branches.
const strokes = [];
for (let arm = 0; arm < 6; arm++) {
  const a = (arm * Math.PI) / 3 - Math.PI / 2;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  strokes.push([0, 0, ux * 330, uy * 330]);
  for (const [at, length] of [
    [150, 95],
    [245, 70],
  ]) {
    for (const side of [-1, 1]) {
      const b = a + (side * Math.PI) / 4;
      strokes.push([
        ux * at,
        uy * at,
        ux * at + Math.cos(b) * length,
        uy * at + Math.sin(b) * length,
      ]);
    }
  }
}

const flakeRadius =
  Math.max(...strokes.flatMap(([ax, ay, bx, by]) => [Math.hypot(ax, ay), Math.hypot(bx, by)])) +
  strokeHalfWidth;

const onFlake = (dx, dy) =>
  strokes.some(([ax, ay, bx, by]) => segmentDistance(dx, dy, ax, ay, bx, by) < strokeHalfWidth);

// Lighter at the top, darker at the foot; one colour a row, which keeps the files small.
function discColour(y) {
  const t = y / size;
  return [Math.round(33 + 30 * t), Math.round(150 - 60 * t), Math.round(243 - 70 * t)];
}

function iconColour(x, y) {
  const dx = x - centre;
  const dy = y - centre;
  if (Math.hypot(dx, dy) > discRadius) return null;
  return onFlake(dx, dy) ? [255, 255, 255] : discColour(y);
}

// Launchers mask the adaptive icon's 108 dp canvas and only promise to show the 66 dp circle in
// its middle, so the flake is shrunk to sit well inside that circle.
const safeRadius = (size * 33) / 108;
const adaptiveScale = (0.82 * safeRadius) / flakeRadius;

function adaptiveColour(x, y) {
  const dx = (x - centre) / adaptiveScale;
  const dy = (y - centre) / adaptiveScale;
  return onFlake(dx, dy) ? [255, 255, 255] : null;
}

// Android 12+ draws the launch screen's icon on a 288 dp canvas and cuts it to the 192 dp circle in
// the middle; app.config.ts places this picture at 192 dp, so the flake keeps a margin inside it.
const splashImageWidth = 192;
const splashScale = (0.9 * centre) / flakeRadius;

function splashColour(x, y) {
  return onFlake((x - centre) / splashScale, (y - centre) / splashScale) ? [255, 255, 255] : null;
}

// Google Play lays its own rounded mask over a full square, so the store's icon is the launcher's
// flake on the disc's colours filling the square, kept inside the mask's curve.
const storeScale = (0.78 * centre) / flakeRadius;

function storeColour(x, y) {
  return onFlake((x - centre) / storeScale, (y - centre) / storeScale)
    ? [255, 255, 255]
    : discColour(y);
}

// The shapes are laid out on a `size` grid; `pixels` is the width the picture is drawn at.
function draw(colourAt, pixels = size) {
  const scale = size / pixels;
  const png = new PNG({ width: pixels, height: pixels });
  for (let y = 0; y < pixels; y++) {
    for (let x = 0; x < pixels; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = colourAt(
            (x + (sx + 0.5) / samples) * scale,
            (y + (sy + 0.5) / samples) * scale,
          );
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a += 1;
          }
        }
      }
      const i = (y * pixels + x) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((255 * a) / (samples * samples));
    }
  }
  // zlib's default strategy: pngjs's own, run lengths only, leaves the files about half as big again.
  return PNG.sync.write(png, { deflateLevel: 9, deflateStrategy: 0 });
}

// The adaptive icon's background colour: the disc's mean colour, for android.adaptiveIcon in
// app.config.ts.
function meanDiscColour() {
  const sum = [0, 0, 0];
  let count = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > discRadius) continue;
      discColour(y + 0.5).forEach((v, i) => (sum[i] += v));
      count += 1;
    }
  }
  const hex = (v) =>
    Math.round(v / count)
      .toString(16)
      .padStart(2, '0');
  return `#${sum.map(hex).join('')}`;
}

/** The Play listing's icon at `pixels` square, opaque. */
export const storeIcon = (pixels) => draw(storeColour, pixels);

const screenPixels = 3 * 170;

function drawAll() {
  writeFileSync(new URL('../assets/launcher-icon.png', import.meta.url), draw(iconColour));
  writeFileSync(new URL('../assets/icon.png', import.meta.url), draw(iconColour, screenPixels));
  writeFileSync(new URL('../assets/adaptive-icon.png', import.meta.url), draw(adaptiveColour));
  // At xxxhdpi's 4 pixels a dp, the densest the splash plugin writes, so it only ever scales down.
  writeFileSync(
    new URL('../assets/splash-icon.png', import.meta.url),
    draw(splashColour, 4 * splashImageWidth),
  );
  console.log(`adaptive icon background: ${meanDiscColour()}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) drawAll();
