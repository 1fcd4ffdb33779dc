// Serves an exported web build from its site root: `node scripts/serve-dist.mjs [dir] [port]`.
// Text comes compressed, as a static host sends it (brotli, else gzip, when the request accepts
// it): what the page needs before its first paint is weighed by what goes over the wire.
import { createReadStream, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Images and WOFF2 are compressed already; TTF is not, but hosts leave fonts as they are.
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt']);

// In the order the server prefers them, each at the level a host uses for files it serves as is.
const encoders = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/**
 * The encoding to send for an `Accept-Encoding` header: the server's first choice among those it
 * names with a weight above 0 (`*` stands for any it does not name), or undefined for none.
 */
export function chooseEncoding(header = '') {
  const weights = new Map(
    header
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter(Boolean)
      .map((part) => {
        const [name, ...params] = part.split(';').map((piece) => piece.trim());
        const q = params.find((param) => param.startsWith('q='));
        return [name, q ? Number(q.slice(2)) : 1];
      }),
  );
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return Object.keys(encoders).find((name) => weight(name) > 0);
}

/** Starts a static server for `dir` on `port` (0 picks a free one) and resolves with it. */
export function serveDist(dir, port = 0) {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  // Each file is compressed once per encoding, until it changes.
  const compressed = new Map();
  const compress = (file, stats, encoding) => {
    const key = `${encoding} ${file} ${stats.mtimeMs} ${stats.size}`;
    if (!compressed.has(key)) compressed.set(key, readFile(file).then(encoders[encoding]));
    return compressed.get(key);
  };
  const server = createServer(async (request, response) => {
    const refuse = (status) => {
      response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(`${status}\n`);
    };
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      return refuse(400);
    }
    // Resolved before the check: an encoded slash (`..%2f`) is not a segment to the URL parser, and
    // a sibling folder (`dist-android`) starts with the root's name.
    const file = resolve(root, `.${path}`);
    if (file !== root && !file.startsWith(root + sep)) return refuse(403);
    let served = file;
    let stats = fileStats(file);
    if (!stats) {
      // A missing file is a missing asset; any other path is a route of the page.
      if (extname(path)) return refuse(404);
      served = page;
      stats = fileStats(page);
      if (!stats) return refuse(404);
    }
    const headers = { 'content-type': types[extname(served)] ?? 'application/octet-stream' };
    if (!compressible.has(extname(served))) {
      response.writeHead(200, { ...headers, 'content-length': stats.size });
      return createReadStream(served).pipe(response);
    }
    // A cache between must not hand one client's encoding to another.
    headers.vary = 'Accept-Encoding';
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) {
      response.writeHead(200, { ...headers, 'content-length': stats.size });
      return createReadStream(served).pipe(response);
    }
    let body;
    try {
      body = await compress(served, stats, encoding);
    } catch {
      // Gone or changed while read: the next request reads it again.
      compressed.clear();
      return refuse(500);
    }
    response.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': body.length,
    });
    response.end(body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

function fileStats(path) {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  const server = await serveDist(dir, Number(port));
  console.log(`Serving ${dir} at http://localhost:${server.address().port}`);
}
