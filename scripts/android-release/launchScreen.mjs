// The launch screen: expo-splash-screen's theme, colour and icon in the generated project, never
// the native template's placeholder picture.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { root } from './prebuild.mjs';
import { check, expectEqual } from './report.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

// The app's colour and the flake scripts/draw-icon.mjs draws for the launch screen.
const splashColour = '#3078d0';
const splashImage = 'assets/splash-icon.png';
// Android 12+ draws the icon on a 288 dp canvas and shows only the 192 dp circle in its middle.
const canvasDp = 288;
const iconDp = 192;
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const logo = (density) => join('res', `drawable-${density}`, 'splashscreen_logo.png');
// Where the template keeps the files inside expo/template.tgz, which prebuild copies from.
const templateMain = join('package', 'android', 'app', 'src', 'main');

/** The template's own placeholder pictures, by density, as prebuild would copy them. */
function templateLogos() {
  const dir = mkdtempSync(join(tmpdir(), 'tolvaro-template-'));
  try {
    const paths = Object.keys(densities).map((density) => join(templateMain, logo(density)));
    const result = spawnSync(
      'tar',
      ['-xzf', require.resolve('expo/template.tgz'), '-C', dir, ...paths],
      {
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) throw new Error(`tar could not read the template: ${result.stderr}`);
    return Object.fromEntries(
      Object.keys(densities).map((density) => [
        density,
        readFileSync(join(dir, templateMain, logo(density))),
      ]),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const visible = (png, x, y) => png.data[(y * png.width + x) * 4 + 3] >= 128;

/** What is wrong with one density's icon, or null: its size, the circle, and the app's flake. */
function iconProblem(png, scale, source) {
  const canvas = canvasDp * scale;
  if (png.width !== canvas || png.height !== canvas) {
    return `it is ${png.width}x${png.height}, not ${canvas}x${canvas}`;
  }
  const icon = iconDp * scale;
  const inset = (canvas - icon) / 2;
  let outsideCircle = 0;
  let differing = 0;
  let flake = 0;
  for (let y = 0; y < canvas; y++) {
    for (let x = 0; x < canvas; x++) {
      const drawn = visible(png, x, y);
      if (drawn && Math.hypot(x + 0.5 - canvas / 2, y + 0.5 - canvas / 2) > icon / 2) {
        outsideCircle += 1;
      }
      // The app's picture as the plugin places it, scaled to the icon's box in the middle.
      const sx = Math.floor(((x + 0.5 - inset) * source.width) / icon);
      const sy = Math.floor(((y + 0.5 - inset) * source.height) / icon);
      const inBox = sx >= 0 && sy >= 0 && sx < source.width && sy < source.height;
      const expected = inBox && visible(source, sx, sy);
      if (expected) flake += 1;
      if (drawn !== expected) differing += 1;
    }
  }
  if (outsideCircle) return `${outsideCircle} visible pixels outside the ${iconDp} dp circle`;
  if (!flake) return `${splashImage} draws nothing`;
  // Scaling moves the flake's edges by a pixel or so; another picture differs far more.
  const share = differing / flake;
  return share > 0.05
    ? `${(share * 100).toFixed(0)}% of its pixels differ from ${splashImage} at ${iconDp} dp`
    : null;
}

export async function checkLaunchScreen(dir) {
  const main = join(dir, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const launcher = AndroidConfig.Manifest.getRunnableActivity(manifest);
  const template = templateLogos();
  const missing = Object.keys(densities).filter(
    (density) => !existsSync(join(main, logo(density))),
  );
  const copied = Object.keys(densities).filter(
    (density) =>
      !missing.includes(density) &&
      readFileSync(join(main, logo(density))).equals(template[density]),
  );
  check(
    "launch screen's picture is the app's, not the template's placeholder",
    missing.length
      ? `no ${missing.map(logo).join(', ')}`
      : copied.length
        ? `${copied.map(logo).join(', ')} ${copied.length > 1 ? 'are' : 'is'} the template's own bytes`
        : null,
  );

  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(res, 'values', 'styles.xml'),
  });
  const theme = styles.resources.style?.find((style) => style.$.name === 'Theme.App.SplashScreen');
  const item = (name) => theme?.item?.find((entry) => entry.$.name === name)?._;
  const colours = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(res, 'values', 'colors.xml'),
  });
  const background = colours.resources.color?.find(
    (colour) => colour.$.name === 'splashscreen_background',
  );
  const mainActivity = join(main, 'java', 'com', 'tolvaro', 'app', 'MainActivity.kt');
  check(
    `launch screen is the splash screen's theme on ${splashColour}, held by the app`,
    expectEqual(launcher?.$['android:theme'], '@style/Theme.App.SplashScreen') ??
      expectEqual(theme?.$.parent, 'Theme.SplashScreen') ??
      expectEqual(item('windowSplashScreenBackground'), '@color/splashscreen_background') ??
      expectEqual(item('windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo') ??
      expectEqual(background?._?.toLowerCase(), splashColour) ??
      (existsSync(mainActivity) &&
      readFileSync(mainActivity, 'utf8').includes('SplashScreenManager.registerOnActivity(this)')
        ? null
        : 'MainActivity does not register the splash screen'),
  );

  if (missing.length) {
    check(`launch screen's icon is ${splashImage} inside the ${iconDp} dp circle`, 'no icon');
    return;
  }
  const source = PNG.sync.read(readFileSync(join(root, splashImage)));
  const problems = Object.entries(densities).flatMap(([density, scale]) => {
    const problem = iconProblem(
      PNG.sync.read(readFileSync(join(main, logo(density)))),
      scale,
      source,
    );
    return problem ? [`${density}: ${problem}`] : [];
  });
  check(
    `launch screen's icon is ${splashImage} inside the ${iconDp} dp circle at every density`,
    problems.length ? problems.join('; ') : null,
  );
}
