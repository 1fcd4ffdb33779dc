// Two web builds in a row, sharing one Metro cache, with different ad ids: each must carry the
// ids of the environment it was built in, and none of the other's. Metro's transform cache once
// handed the second build the app config of the first.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, it } from 'node:test';
import { promisify } from 'node:util';
import { madeUpPublisherIds } from './android-release/prebuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const scratch = mkdtempSync(join(tmpdir(), 'tolvaro-build-ids-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// Metro keeps its cache under the temporary folder; both builds get the same one.
const metroTmp = mkdtempSync(join(scratch, 'tmp-'));

/** Exports the web app by `npm run export:web`, the export that `npm run build:web` then
 * prerenders, into a folder of its own; returns its script. */
async function exportWeb(name, ids) {
  const out = join(scratch, name);
  await promisify(execFile)('npm', ['run', 'export:web', '--', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, TMPDIR: metroTmp, CI: '1', ...ids },
    maxBuffer: 1 << 24,
  });
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

it('gives each of two builds in a row its own ids', { timeout: 300_000 }, async () => {
  const sets = [madeUpPublisherIds(), madeUpPublisherIds()];
  const bundles = [];
  for (const [index, ids] of sets.entries()) bundles.push(await exportWeb(`build-${index}`, ids));

  for (const [index, bundle] of bundles.entries()) {
    const own = Object.values(sets[index]);
    const other = Object.values(sets[1 - index]);
    assert.deepEqual(
      own.filter((id) => !bundle.includes(id)),
      [],
      `build ${index + 1} lacks its own ids`,
    );
    assert.deepEqual(
      other.filter((id) => bundle.includes(id)),
      [],
      `build ${index + 1} carries the other build's ids`,
    );
  }
});
