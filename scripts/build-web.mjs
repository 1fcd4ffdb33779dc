// `npm run build:web [-- --output-dir DIR]`: exports the web app (to dist/ unless told otherwise),
// readies its script to be compiled eagerly, prerenders its first screen into the exported
// index.html, then writes the privacy policy beside it as privacy.html.
import { spawnSync } from 'node:child_process';
import { relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { splitForEagerCompile } from './eagerCompile.mjs';
import { prerender } from './prerender.mjs';
import { writePrivacyPage } from './privacy/page.mjs';

const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist' } } });
const outputDir = resolve(root, values['output-dir']);

// Expo prints the folder as given, so it is given relative to the project.
const exported = spawnSync(
  'npm',
  ['run', 'export:web', '--', '--output-dir', relative(root, outputDir)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
splitForEagerCompile(outputDir);
await prerender(outputDir);
await writePrivacyPage(outputDir);
