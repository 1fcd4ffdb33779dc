// `node bench/steps.mjs [loads] [off…]`: what each optimisation of the web build is worth. Builds
// the app with all of them on and with each one off (TOLVARO_WEB_OFF; or each list given, such as
// `earlyInput,compileHint`), serves every build compressed, and measures each in turn as the bench
// does: first paint and the first press answered in cold loads, presses lost with the app's script
// held back, and Lighthouse's mobile score.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, startApp } from '../e2e/harness.mjs';
import { optimisations } from '../web/build/switches.mjs';
import {
  coldFirstPaint,
  coldFirstPress,
  cpuThrottling,
  earlyPresses,
  earlyPressTargets,
} from './browser.mjs';
import { outDir, root, runScript } from './exports.mjs';
import { lighthouseRun } from './lighthouse.mjs';

const [loadsArg = '12', ...offArgs] = process.argv.slice(2);
const loads = Number(loadsArg);
const heldLoads = 4;
const lighthouseRuns = 3;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length / 2) - 1];
};
const ms = (value) => `${Math.round(value)} ms`;

const offs = offArgs.length ? offArgs : Object.keys(optimisations);
const builds = [
  { name: 'all on', off: '' },
  ...offs.map((off) => ({ name: `${off.split(',').join(' and ')} off`, off })),
];

for (const build of builds) {
  console.log(`Building with ${build.name}…`);
  build.dir = join(outDir, build.off || 'all');
  await runScript(root, 'build:web', build.dir, [], { ...process.env, TOLVARO_WEB_OFF: build.off });
}

const servers = await Promise.all(builds.map((build) => startApp(build.dir)));
builds.forEach((build, i) => (build.url = servers[i].url));
const browser = await launchBrowser();
try {
  const targets = await earlyPressTargets(browser, builds[0].url);
  for (const build of builds)
    Object.assign(build, { paints: [], presses: [], lost: 0, scores: [] });
  console.log(`${loads} cold loads of each build, in turn…`);
  for (let run = 0; run < loads; run++) {
    // Each round starts one build further on, so none always follows another.
    const order = builds.map((_, i) => builds[(i + run) % builds.length]);
    for (const build of order) build.paints.push(await coldFirstPaint(browser, build.url));
    for (const build of order) {
      build.presses.push((await coldFirstPress(browser, build.url, targets.calculate)) ?? Infinity);
    }
  }
  console.log(`${heldLoads} loads of each with the app's script held 500 ms…`);
  for (let run = 0; run < heldLoads; run++) {
    for (const build of builds) {
      build.lost += await earlyPresses(browser, build.url, targets, { holdMs: 500 });
    }
  }
  console.log(`Lighthouse, ${lighthouseRuns} runs of each…`);
  for (let run = 0; run < lighthouseRuns; run++) {
    for (const build of builds) build.scores.push(await lighthouseRun(build.url));
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const base = builds[0];
// A press the page never answered counts as the slowest; a median of those is no time.
const answered = (build, press) =>
  Number.isFinite(press)
    ? ms(press)
    : `never in ${build.presses.filter((at) => !Number.isFinite(at)).length} of ${loads}`;
const delta = (value, of) => {
  const d = value - of;
  return `${d >= 0 ? '+' : ''}${Math.round(d)}`;
};
console.log(
  [
    '',
    '| build | first paint | first press answered | presses lost | Lighthouse (FCP, LCP) |',
    '| --- | --- | --- | --- | --- |',
    ...builds.map((build) => {
      const paint = median(build.paints);
      const press = median(build.presses);
      const lh = [...build.scores].sort((a, b) => a.score - b.score)[
        Math.floor(lighthouseRuns / 2)
      ];
      const vs = (value, of) =>
        build === base || !Number.isFinite(value) ? '' : ` (${delta(value, of)})`;
      return (
        `| ${build.name} | ${ms(paint)}${vs(paint, median(base.paints))} | ` +
        `${answered(build, press)}${vs(press, median(base.presses))} | ` +
        `${build.lost} of ${2 * heldLoads} | ` +
        `${build.scores.map((s) => s.score).join(', ')} (${ms(lh.fcp)}, ${ms(lh.lcp)}) |`
      );
    }),
    '',
    `Medians of ${loads} cold loads of each at ${cpuThrottling}x CPU throttling, taken in turn; ` +
      `in brackets, against all on. Presses lost: of two in each of ${heldLoads} loads with the ` +
      `app's script held 500 ms. Lighthouse ${base.scores[0].version}, mobile, simulated ` +
      `throttling: the scores of ${lighthouseRuns} runs, and the middle run's paints.`,
  ].join('\n'),
);
rmSync(outDir, { recursive: true, force: true });
