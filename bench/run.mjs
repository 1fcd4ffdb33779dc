// `npm run bench`: the app beside its floors in one run, as one table with each budget's verdict.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { launchBrowser, startApp } from '../e2e/harness.mjs';
import {
  coldFirstPaint,
  coldFirstPress,
  cpuThrottling,
  earlyPresses,
  earlyPressTargets,
  fontsOnScreen,
  heapSoak,
  launchJitlessBrowser,
  pressToPaint,
} from './browser.mjs';
import { exportApps, outDir, root, sizeExport } from './exports.mjs';
import { lighthouseRun } from './lighthouse.mjs';

const coldLoads = 10;
// How far the app's script is held behind the page for the early presses, as a slow network would.
const scriptHoldMs = 500;
/**
 * Shared by the app and its press floor, so both percentiles come from equally long runs. At 200
 * presses the p95 is the 190th fastest, with ten slower ones above it.
 */
const presses = 200;
const load = { presses: 5_000, cycles: 500 };
// Fewer presses are timed after the long run, which already takes its share of the bench's time.
const loadedPresses = 100;
/**
 * Spread whole into the options of each soak. `presses` over `cycles` gives the spacing of the
 * interstitials, 2000 / 200 = 10, so keep the first a multiple of the second. `runs` counts soaks
 * of each kind, so 3 means six browsers at once.
 */
const soak = { warmUp: 200, presses: 2_000, cycles: 200, runs: 3 };
// Identical soaks differ by a couple of KB after collection; allow 16 KB (8 bytes a press).
const heapNoise = 16 * 1024;
const fontBudget = 4 * 1024;
const lighthouseRuns = 3;
const lighthouseBudget = 95;

/**
 * Nearest rank, with no interpolation, so the result is one of the measured values. Ten values at
 * p50 give index ceil(5) - 1 = 4, the lower of the two middle ones; 200 values at p95 give index
 * 189. The values are copied because sort works in place, `Math.max` keeps p = 0 at the first
 * value, and an empty list gives undefined.
 */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}
const median = (values) => percentile(values, 50);

const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * The locale is fixed so the table reads the same on every machine: 5000 gives 5,000.
 */
const count = (n) => n.toLocaleString('en-US');
/**
 * Cuts at the first dot, so a name such as Icons.1a2b.ttf is shown as Icons.
 */
const fontName = (file) => basename(file).split('.')[0];

/**
 * Lays the static floor out under `outDir`, so the clean-up at the end takes it along. The script
 * tag goes in just before the closing body tag because pressFloor.js looks up the picture and the
 * button as soon as it runs, and both must be parsed by then. Its address is relative, so the
 * script is copied beside the page.
 */
function floorSite() {
  const dir = join(outDir, 'floor');
  mkdirSync(dir, { recursive: true });
  const page = readFileSync(join(root, 'bench', 'floor.html'), 'utf8');
  writeFileSync(join(dir, 'index.html'), page);
  // The same page with a script that answers presses, for the press floor.
  writeFileSync(
    join(dir, 'press.html'),
    page.replace('</body>', '<script src="pressFloor.js"></script></body>'),
  );
  copyFileSync(join(root, 'bench', 'pressFloor.js'), join(dir, 'pressFloor.js'));
  copyFileSync(join(root, 'assets', 'icon.png'), join(dir, 'icon.png'));
  return dir;
}

/**
 * Cells must be strings: the table takes their length for the column widths and pads them.
 */
const rows = [];
let failed = false;
/**
 * `pass` has three states: true and false print a verdict, while undefined leaves the cell empty
 * for rows that only inform. Only an explicit false marks the run as failed, and nothing clears
 * that mark again, so later rows cannot hide it.
 */
function row(measure, app, floor = '', budget = '', pass = undefined) {
  rows.push([measure, app, floor, budget, pass === undefined ? '' : pass ? 'pass' : 'FAIL']);
  if (pass === false) failed = true;
}

console.log('Exporting the app and the blank app…');
/**
 * Both apps are built and sized before any browser starts, so the builds do not compete with the
 * timings for the processor.
 */
const exported = await exportApps();
const sizes = { app: sizeExport(exported.app), blank: sizeExport(exported.blank) };
/**
 * This server outlives the first block, as the heap soaks at the end still load the app from it.
 */
const app = await startApp(exported.app.web);
const floor = await startApp(floorSite());
const browser = await launchBrowser();
const chromiumVersion = browser.version();

try {
  const targets = await earlyPressTargets(browser, app.url);
  console.log(
    `${coldLoads} cold loads each of the app, the floor and the app pressed at first paint…`,
  );
  const cold = { app: [], floor: [], pressed: [] };
  for (let run = 0; run < coldLoads; run++) {
    // Alternate which goes first, so neither always follows the other.
    for (const name of run % 2 ? ['floor', 'app'] : ['app', 'floor']) {
      cold[name].push(await coldFirstPaint(browser, name === 'app' ? app.url : floor.url));
    }
    // Measured in the same round as the two paints, so a drift in the machine's speed spreads over
    // all three series.
    cold.pressed.push(await coldFirstPress(browser, app.url, targets.calculate));
  }
  const fcp = {
    app: median(cold.app),
    floor: median(cold.floor),
  };
  // A floor of 200 ms allows the app 260 ms. The verdict uses the unrounded ratio, so 1.304 prints
  // as 1.30x and still fails.
  const fcpRatio = fcp.app / fcp.floor;
  row(
    'first contentful paint',
    ms(fcp.app),
    ms(fcp.floor),
    `≤ 1.3x floor (${fcpRatio.toFixed(2)}x)`,
    fcpRatio <= 1.3,
  );
  // One unanswered load makes the whole figure infinite, which fails the budget. The median alone
  // would hide it: sorting puts undefined last, so with ten loads up to five could go unanswered
  // and index 4 would still hold a time.
  const answeredAt = cold.pressed.includes(undefined) ? Infinity : median(cold.pressed);
  const answeredRatio = answeredAt / fcp.floor;
  row(
    'first press answered',
    Number.isFinite(answeredAt) ? ms(answeredAt) : 'never, in some loads',
    `${ms(fcp.floor)} (first paint)`,
    `≤ 3.5x first-paint floor (${answeredRatio.toFixed(2)}x)`,
    answeredRatio <= 3.5,
  );

  console.log(`${coldLoads} cold loads with presses before the app has run…`);
  let lost = 0;
  for (let run = 0; run < coldLoads; run++) {
    lost += await earlyPresses(browser, app.url, targets, { holdMs: scriptHoldMs });
  }
  // Each load makes two presses, hence 20 for ten loads, and a single lost one fails.
  row('presses lost before hydration', `${lost} of ${2 * coldLoads}`, '', '0', lost === 0);

  console.log(`${presses} presses of Calculate…`);
  const delays = await pressToPaint(browser, app.url, presses);
  // The floor's script listens to the button alone, so its inputs are left as they are.
  const floorDelays = await pressToPaint(browser, `${floor.url}press.html`, presses, {
    changeInputs: false,
  });
  const pressFloor = { p50: median(floorDelays), p95: percentile(floorDelays, 95) };
  // `shownFloor` only decides whether the floor's cell is printed; the ratio is taken against
  // `floorDelay` either way.
  const pressRow = (measure, delay, floorDelay, shownFloor, limit) => {
    const ratio = delay / floorDelay;
    row(
      measure,
      ms(delay),
      shownFloor ? ms(floorDelay) : '',
      `≤ ${limit}x press floor (${ratio.toFixed(2)}x)`,
      ratio <= limit,
    );
  };
  pressRow('press to painted result', median(delays), pressFloor.p50, true, 1.3);
  pressRow('press to painted result, p95', percentile(delays, 95), pressFloor.p95, true, 1.5);

  console.log(`The same after ${count(load.presses)} presses and ${load.cycles} interstitials…`);
  // Held against the floor timed earlier without any load, so slowing down over a long run shows
  // up as a higher ratio.
  const loaded = median(await pressToPaint(browser, app.url, loadedPresses, { load }));
  pressRow(
    `press to painted result after ${count(load.presses)} presses and ${load.cycles} interstitial cycles`,
    loaded,
    pressFloor.p50,
    false,
    1.3,
  );

  const jsRatio = sizes.app.webJsGzip / sizes.blank.webJsGzip;
  row(
    'web JavaScript, gzip -9',
    kb(sizes.app.webJsGzip),
    kb(sizes.blank.webJsGzip),
    `≤ 2x (${jsRatio.toFixed(2)}x)`,
    jsRatio <= 2,
  );
  // What the page loads before the app answers; the rest comes once it has taken the page over.
  row(
    'web JavaScript of the first load, gzip -9',
    kb(sizes.app.firstLoadJsGzip),
    kb(sizes.blank.firstLoadJsGzip),
    `(${(sizes.app.firstLoadJsGzip / sizes.blank.firstLoadJsGzip).toFixed(2)}x)`,
  );
  const fonts = await fontsOnScreen(browser, app.url);
  // Matched by file name, since the size list holds paths on disk and the face holds its source on
  // the page. The same face must be both from this file and drawn.
  const drawn = (file) =>
    fonts.faces.some((face) => face.drawn && face.src.includes(basename(file)));
  const fontBytes = sizes.app.fonts.reduce((sum, font) => sum + font.bytes, 0);
  // The length check matters because `every` is true for an empty list: without it, an app
  // shipping no font would pass.
  row(
    'icon fonts, web',
    sizes.app.fonts.map((font) => `${basename(font.file)} ${count(font.bytes)} B`).join(', ') ||
      'none',
    sizes.blank.fonts.map((font) => fontName(font.file)).join(', ') || 'none',
    `≤ ${kb(fontBudget)}, drawn`,
    sizes.app.fonts.length > 0 &&
      fontBytes <= fontBudget &&
      sizes.app.fonts.every((font) => drawn(font.file)),
  );
  row('font of the checkbox glyph', fonts.checkboxFamily ?? 'none');
  // Bundle and assets are judged as one sum, so moving bytes between them does not change the
  // verdict.
  const android = (size) => size.hermesBytes + size.androidAssetBytes;
  const hermesRatio = android(sizes.app) / android(sizes.blank);
  row(
    'Android Hermes bundle and assets',
    `${mb(android(sizes.app))} (assets ${kb(sizes.app.androidAssetBytes)})`,
    mb(android(sizes.blank)),
    `≤ 1.3x (${hermesRatio.toFixed(2)}x)`,
    hermesRatio <= 1.3,
  );
} finally {
  await browser.close();
  await floor.close();
}

// Alone on the machine: the simulation scales the main thread's tasks as it observed them.
console.log(`Lighthouse, ${lighthouseRuns} runs over the public site (npm run build:site)…`);
const site = exported.app.site === exported.app.web ? app : await startApp(exported.app.site);
/**
 * Declared outside the block because the closing text prints its version.
 */
let lighthouse;
try {
  const runs = [];
  for (let run = 0; run < lighthouseRuns; run++) runs.push(await lighthouseRun(site.url));
  lighthouse = { version: runs[0].version, scores: runs.map((run) => run.score) };
  const score = median(lighthouse.scores);
  row(
    'Lighthouse mobile performance, served compressed',
    `${score} (${lighthouse.scores.join(', ')})`,
    '',
    `≥ ${lighthouseBudget}`,
    score >= lighthouseBudget,
  );
} finally {
  // The app's own server must stay up for the soaks, so only a server started for the site is
  // closed here.
  if (site !== app) await site.close();
}

try {
  console.log(`Heap soaks, ${soak.runs} of each, side by side…`);
  const everyNth = soak.presses / soak.cycles;
  // Each soak has a browser of its own, closed even when the soak throws, so no heap carries over
  // from one to the next.
  const runSoak = async (options) => {
    const jitless = await launchJitlessBrowser();
    try {
      return await heapSoak(jitless, app.url, { ...soak, ...options });
    } finally {
      await jitless.close();
    }
  };
  // Flattened, the list runs with ads, plain, with ads, plain. `Promise.all` keeps that order
  // whichever soak ends first, so even indexes are the soaks with ads and odd ones the plain.
  const runs = Array.from({ length: soak.runs }, () => [runSoak({ everyNth }), runSoak({})]);
  const results = await Promise.all(runs.flat());
  const ads = results.filter((_, i) => i % 2 === 0);
  const plain = results.filter((_, i) => i % 2 === 1);
  // Growth over the soak shared out over its cycles: 204,800 bytes over 200 cycles is 1024 bytes
  // each, just within the budget.
  const perCycle = median(ads.map((r) => r.growth)) / soak.cycles;
  const plainGrowth = median(plain.map((r) => r.growth));
  row('JS heap after start-up', kb(median(ads.map((r) => r.atStart))));
  row(
    `heap growth in the ${soak.warmUp}-press warm-up`,
    kb(median(ads.map((r) => r.warmUpGrowth))),
  );
  row(
    `heap growth, ${soak.presses} presses, ${soak.cycles} interstitials`,
    kb(median(ads.map((r) => r.growth))),
  );
  row(
    'heap growth per interstitial cycle',
    `${perCycle.toFixed(0)} B`,
    '',
    '≤ 1 KB',
    perCycle <= 1024,
  );
  row(
    `heap growth, ${soak.presses} presses alone`,
    `${plainGrowth} B`,
    '',
    `≤ ${kb(heapNoise)} (noise)`,
    plainGrowth <= heapNoise,
  );
} finally {
  await app.close();
}

/**
 * The order matches the cells that `row` pushes.
 */
const header = ['measure', 'app', 'floor', 'budget', 'result'];
const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
console.log(
  [
    '',
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    '',
    `Chromium ${chromiumVersion} at 412x915. Times are medians (p95 where named) of ${coldLoads} cold ` +
      `loads each and ${presses} presses (${loadedPresses} after the long run), at ${cpuThrottling}x ` +
      `CPU throttling. Floors: a static page of the first screen (for presses, the same page ` +
      `with a script that writes the new line, its median and p95); a blank Expo app exported ` +
      `with the same build scripts. Presses lost: in ${coldLoads} more cold loads with the app's ` +
      `script held ${scriptHoldMs} ms behind the page, the sun box ticked and Calculate pressed ` +
      `at the first contentful paint. Heap: medians of ${soak.runs} soaks each, with V8's JIT off, ` +
      `counted from after the warm-up. Lighthouse ${lighthouse.version}: mobile, simulated ` +
      `throttling, the median of ${lighthouseRuns} runs (each in brackets).`,
  ].join('\n'),
);
rmSync(outDir, { recursive: true, force: true });
// Setting the code instead of exiting lets the printed table finish writing first.
if (failed) process.exitCode = 1;
