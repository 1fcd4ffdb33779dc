// Exports the app and a blank Expo app with the app's own build scripts, and sizes what they ship.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { madeUpPublisher, madeUpPublisherIds } from '../scripts/android-release/prebuild.mjs';

export const root = resolve(import.meta.dirname, '..');
// Outside the project, so neither the linters nor Metro's file watcher walk the exports, and a
// folder of each run's own, so two benches at once (two work trees) do not build over each other.
export const outDir = mkdtempSync(join(tmpdir(), 'tolvaro-bench-'));

// The blank app is exported as the app is, by the same Expo steps; it has no first screen to
// prerender, so its web build is the app's export step alone.
const blankScripts = { 'build:web': 'export:web', 'build:android': 'build:android' };

// The public site is what Lighthouse scores; it needs a publisher's settings, made up for the run.
const siteEnv = {
  ...process.env,
  ...madeUpPublisher,
  EXPO_PUBLIC_ADMOB_APP_ID: madeUpPublisherIds().EXPO_PUBLIC_ADMOB_APP_ID,
};

/** Runs npm script `script` of the project in `cwd` into `outputDir`, with `env` as its environment. */
export function runScript(cwd, script, outputDir, extraArgs = [], env = process.env) {
  return new Promise((done, fail) => {
    const child = spawn('npm', ['run', script, '--', '--output-dir', outputDir, ...extraArgs], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`${script} in ${cwd} failed:\n${log.slice(-4000)}`)),
    );
  });
}

/** A blank app in a temp folder, on the app's node_modules and with the app's build scripts. */
function makeBlankApp() {
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const dir = mkdtempSync(join(tmpdir(), 'tolvaro-blank-'));
  // Without the app's Node guard, which is not there; the app's node_modules bring its Node.
  const unguarded = (script) => script.replace(/^node scripts\/require-node\.mjs && /, '');
  const sameScripts = Object.fromEntries(
    Object.entries(blankScripts).map(([name, from]) => [name, unguarded(scripts[from])]),
  );
  const manifest = { name: 'blank', private: true, main: 'index.js', scripts: sameScripts };
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest, null, 2));
  for (const file of ['index.js', 'app.json']) {
    copyFileSync(join(root, 'bench', 'blank', file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Exports both apps for the web and Android, and the app's public site; resolves with where each
 * export went.
 */
export async function exportApps() {
  const blank = makeBlankApp();
  try {
    const apps = { app: root, blank };
    const exports = {};
    await Promise.all(
      Object.entries(apps).map(async ([name, dir]) => {
        const out = { web: join(outDir, `${name}-web`), android: join(outDir, `${name}-android`) };
        await runScript(dir, 'build:web', out.web);
        // A release build compiles with -O -output-source-map, which moves Hermes' debug
        // information into the map; --source-maps does the same, and the map does not ship.
        await runScript(dir, 'build:android', out.android, ['--source-maps']);
        if (name === 'app') {
          out.site = join(outDir, 'app-site');
          await runScript(dir, 'build:site', out.site, [], siteEnv);
        }
        exports[name] = out;
      }),
    );
    return exports;
  } finally {
    rmSync(blank, { recursive: true, force: true });
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const fontTypes = new Set(['.ttf', '.otf', '.woff', '.woff2']);

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts the exported page itself loads, before any of the app's code runs. */
function firstLoadScripts(web) {
  const html = readFileSync(join(web, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="(\/_expo\/static\/js\/[^"]+)"/g)].map(([, src]) =>
    join(web, src),
  );
}

/**
 * The gzip -9 size of the web JavaScript, all of it and the page's first load, the fonts shipped
 * on the web, and the size of the Hermes
 * bundle together with the assets the Android app carries beside it (its picture and font).
 */
export function sizeExport({ web, android }) {
  const scripts = filesUnder(join(web, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
  const hermes = filesUnder(join(android, '_expo', 'static', 'js')).filter((f) =>
    f.endsWith('.hbc'),
  );
  const androidAssets = existsSync(join(android, 'assets'))
    ? filesUnder(join(android, 'assets'))
    : [];
  const bytes = (file) => statSync(file).size;
  return {
    webJsGzip: scripts.reduce((sum, file) => sum + gzipped(file), 0),
    firstLoadJsGzip: firstLoadScripts(web).reduce((sum, file) => sum + gzipped(file), 0),
    fonts: filesUnder(web)
      .filter((file) => fontTypes.has(extname(file)))
      .map((file) => ({ file, bytes: bytes(file) })),
    hermesBytes: hermes.reduce((sum, file) => sum + bytes(file), 0),
    androidAssetBytes: androidAssets.reduce((sum, file) => sum + bytes(file), 0),
  };
}
