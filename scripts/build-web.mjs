// `npm run build:web [-- --output-dir DIR]`: checks the internals the build relies on, exports the
// web app (to dist/ unless told otherwise), then runs the steps of web/build/steps.mjs over the
// exported index.html. `TOLVARO_WEB_OFF` turns optimisations off (web/build/switches.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { checkInternals } from '../web/build/internals.mjs';
import { runSteps } from '../web/build/steps.mjs';
import { switchesFrom } from '../web/build/switches.mjs';

const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist' } } });
const outputDir = resolve(root, values['output-dir']);

const switches = switchesFrom();
checkInternals(switches);

// Expo prints the folder as given, so it is given relative to the project.
const exported = spawnSync(
  'npm',
  ['run', 'export:web', '--', '--output-dir', relative(root, outputDir)],
  { cwd: root, stdio: 'inherit' },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const page = join(outputDir, 'index.html');
const html = await runSteps(readFileSync(page, 'utf8'), { root, outputDir }, switches);
writeFileSync(page, html);
