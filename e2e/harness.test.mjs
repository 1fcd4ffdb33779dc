// How the browser is found, and how its absence is reported.
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { findBrowser } from './harness.mjs';

describe('findBrowser', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tolvaro-browsers-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // `chmodSync` sets the mode exactly, whatever the process's umask took away when the file was
  // written.
  const install = (name, mode = 0o755) => {
    const path = join(dir, name);
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, mode);
    return path;
  };
  const chromium = install('chromium');
  const plainFile = install('notes.txt', 0o644);

  it('prefers CHROME_PATH, then PATH', () => {
    assert.equal(findBrowser({ CHROME_PATH: chromium, PATH: '' }), chromium);
    // The first directory does not exist, so the search has to go on to the next one.
    assert.equal(findBrowser({ PATH: `/nonexistent:${dir}` }), chromium);
  });

  it('says how to install one when there is none', () => {
    // The empty environment has no PATH at all, which must lead to the same advice.
    for (const env of [{ PATH: '/nonexistent' }, {}]) {
      assert.throws(() => findBrowser(env), /apt-get install -y chromium/);
    }
  });

  it('refuses a CHROME_PATH that cannot run', () => {
    // PATH holds a working chromium here, so throwing shows that a bad CHROME_PATH is not passed
    // over in its favour.
    for (const path of [plainFile, join(dir, 'missing')]) {
      assert.throws(() => findBrowser({ CHROME_PATH: path, PATH: dir }), /CHROME_PATH/);
    }
  });
});
