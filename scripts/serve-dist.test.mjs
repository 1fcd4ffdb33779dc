// The local server of the web build answers only from the build folder: files as they are, routes
// with the page, a missing asset with 404, and nothing from outside, however the path is written.
// Text goes compressed in an encoding the request accepts, as a static host sends it.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveDist } from './serve-dist.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'tolvaro-serve-'));
// Text long and repetitive enough that compressing it pays, as a script does.
const script = 'function answer() { return 42; }\n'.repeat(200);
const styles = 'body { margin: 0; }\n'.repeat(100);
// A PNG's signature and some bytes: an image goes as it is, compressed or not.
const image = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(4000, 7)]);
// A sibling whose name starts with the build folder's, as dist-android does beside dist.
const page = `<p>the page</p>\n${'<p>a paragraph of it</p>\n'.repeat(100)}`;
const files = {
  'dist/index.html': page,
  'dist/_expo/app.js': 'the script',
  'dist/_expo/big.js': script,
  'dist/styles.css': styles,
  'dist/icon.png': image,
  'dist-android/secret.txt': 'the sibling',
  'outside.txt': 'the parent',
};

/** GETs `path` exactly as written, with no client-side normalising of `..` or escapes. */
const get = (port, path, headers = {}) =>
  new Promise((done, fail) => {
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode,
          headers: response.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', fail)
      .end();
  });

const decode = { br: brotliDecompressSync, gzip: gunzipSync };

describe('the local server of the web build', () => {
  let server;
  before(async () => {
    for (const [file, content] of Object.entries(files)) {
      mkdirSync(join(scratch, file, '..'), { recursive: true });
      writeFileSync(join(scratch, file), content);
    }
    server = await serveDist(join(scratch, 'dist'));
  });
  after(() => {
    server?.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  for (const [path, status, body] of [
    ['/_expo/app.js', 200, 'the script'],
    ['/', 200, page],
    ['/settings/room', 200, page],
    ['/_expo/missing.js', 404],
    ['/favicon.ico', 404],
    // The address's own `..` stops at the site root, so this asks for dist/dist-android/secret.txt.
    ['/../dist-android/secret.txt', 404],
    ['/..%2fdist-android/secret.txt', 403],
    ['/..%2f..%2foutside.txt', 403],
    ['/%E0%A4%A', 400],
  ]) {
    const what = body === page ? 'the page' : body;
    it(`answers ${path} with ${status}${body ? `, ${what}` : ''}`, async () => {
      // Asked for compressed, as a browser asks: the body is the same once decoded.
      const answer = await get(server.address().port, path, { 'accept-encoding': 'gzip' });
      assert.equal(answer.status, status);
      const encoding = answer.headers['content-encoding'];
      const text = (encoding ? decode[encoding](answer.bytes) : answer.bytes).toString('utf8');
      if (body) assert.equal(text, body);
      else assert.doesNotMatch(text, /the (page|sibling|parent)/);
    });
  }

  for (const [path, content, accepted, encoding] of [
    ['/_expo/big.js', script, 'gzip', 'gzip'],
    ['/_expo/big.js', script, 'gzip, deflate, br, zstd', 'br'],
    ['/_expo/big.js', script, 'br;q=0, gzip;q=0.5', 'gzip'],
    ['/_expo/big.js', script, '*', 'br'],
    ['/_expo/big.js', script, undefined, undefined],
    ['/_expo/big.js', script, 'identity', undefined],
    ['/_expo/big.js', script, 'gzip;q=0, br;q=0', undefined],
    ['/styles.css', styles, 'br', 'br'],
    ['/settings/room', page, 'gzip', 'gzip'],
    ['/icon.png', image, 'gzip, br', undefined],
  ]) {
    it(`sends ${path} ${encoding ?? 'unencoded'} to a request that accepts ${accepted ?? 'nothing said'}`, async () => {
      const headers = accepted === undefined ? {} : { 'accept-encoding': accepted };
      const answer = await get(server.address().port, path, headers);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(Number(answer.headers['content-length']), answer.bytes.length);
      const decoded = encoding ? decode[encoding](answer.bytes) : answer.bytes;
      assert.deepEqual(decoded, Buffer.from(content));
      if (encoding) assert.ok(answer.bytes.length < decoded.length, 'the body is not smaller');
      // Text varies by what was accepted, so a cache between must key it by that; an image does not.
      assert.equal(answer.headers.vary, path === '/icon.png' ? undefined : 'Accept-Encoding');
    });
  }
});

describe('the choice of encoding', () => {
  for (const [header, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0.1, gzip;q=1', 'br'],
    ['deflate', undefined],
    ['*;q=0', undefined],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, *', 'gzip'],
    ['', undefined],
  ]) {
    it(`takes ${encoding ?? 'none'} for "${header}"`, () => {
      assert.equal(chooseEncoding(header), encoding);
    });
  }
});
