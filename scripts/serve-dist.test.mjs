// The local server of the web build answers only from the build folder: files as they are, routes
// with the page, a missing asset with 404, and nothing from outside, however the path is written.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveDist } from './serve-dist.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'tolvaro-serve-'));
// A sibling whose name starts with the build folder's, as dist-android does beside dist.
const files = {
  'dist/index.html': 'the page',
  'dist/_expo/app.js': 'the script',
  'dist-android/secret.txt': 'the sibling',
  'outside.txt': 'the parent',
};

/** GETs `path` exactly as written, with no client-side normalising of `..` or escapes. */
const get = (port, path) =>
  new Promise((done, fail) => {
    request({ host: '127.0.0.1', port, path }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => done({ status: response.statusCode, body }));
    })
      .on('error', fail)
      .end();
  });

describe('the local server of the web build', () => {
  let server;
  before(async () => {
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(join(scratch, file, '..'), { recursive: true });
      writeFileSync(join(scratch, file), text);
    }
    server = await serveDist(join(scratch, 'dist'));
  });
  after(() => {
    server?.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  for (const [path, status, body] of [
    ['/_expo/app.js', 200, 'the script'],
    ['/', 200, 'the page'],
    ['/settings/room', 200, 'the page'],
    ['/_expo/missing.js', 404],
    ['/favicon.ico', 404],
    // The address's own `..` stops at the site root, so this asks for dist/dist-android/secret.txt.
    ['/../dist-android/secret.txt', 404],
    ['/..%2fdist-android/secret.txt', 403],
    ['/..%2f..%2foutside.txt', 403],
    ['/%E0%A4%A', 400],
  ]) {
    it(`answers ${path} with ${status}${body ? `, ${body}` : ''}`, async () => {
      const answer = await get(server.address().port, path);
      assert.equal(answer.status, status);
      if (body) assert.equal(answer.body, body);
      else assert.doesNotMatch(answer.body, /the (page|sibling|parent)/);
    });
  }
});
