// Draws the first screen as a server would: bundles web/prerender.tsx for the web with Metro and
// runs it in Node (no window), where it resolves with the markup and the head it needs.
import { AsyncLocalStorage } from 'node:async_hooks';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { prerenderHostGlobals } from './internals.mjs';

const entry = join('web', 'prerender.tsx');

function bundleEntry(root, dir) {
  const bundle = join(dir, 'prerender.js');
  const args = ['expo', 'export:embed', '--platform', 'web', '--entry-file', entry];
  args.push('--bundle-output', bundle, '--dev', 'false', '--minify', 'false');
  // For this bundle alone, metro.config.js resolves node:async_hooks to web/prerenderAsyncHooks.js.
  const env = { ...process.env, TOLVARO_PRERENDER: '1' };
  const built = spawnSync('npx', args, { cwd: root, encoding: 'utf8', env });
  if (built.status !== 0)
    throw new Error(`Bundling ${entry} failed:\n${built.stdout}${built.stderr}`);
  return readFileSync(bundle, 'utf8');
}

/** Runs the bundle the way a server would, and resolves with the page it draws. */
function run(code) {
  const host = Object.fromEntries(prerenderHostGlobals.map((name) => [name, globalThis[name]]));
  // Nothing the bundle schedules runs here (an ad load's answer, React's work loop): the page is
  // drawn synchronously, before any of it would.
  const context = {
    ...host,
    // expo-font's server context (metro.config.js resolves node:async_hooks to this one).
    AsyncLocalStorage,
    // The app's debug log (a failed read of storage, which Node lacks) is not the build's.
    console: { ...console, log: () => {} },
    setTimeout: () => 0,
    clearTimeout: () => {},
    setInterval: () => 0,
    clearInterval: () => {},
    setImmediate: () => 0,
    MessageChannel: class {
      port1 = {};
      port2 = { postMessage: () => {} };
    },
  };
  runInNewContext(code, context, { filename: entry });
  return context.prerenderFirstScreen();
}

/** The first screen: `{ body, head }`, what goes inside the root element and into the head. */
export async function drawFirstScreen(root) {
  const dir = mkdtempSync(join(tmpdir(), 'tolvaro-prerender-'));
  try {
    return await run(bundleEntry(root, dir));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
