// Serves an exported web build from its site root: `node scripts/serve-dist.mjs [dir] [port]`.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Starts a static server for `dir` on `port` (0 picks a free one) and resolves with it. */
export function serveDist(dir, port = 0) {
  const root = resolve(dir);
  const page = join(root, 'index.html');
  const server = createServer((request, response) => {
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
    if (!isFile(file)) {
      // A missing file is a missing asset; any other path is a route of the page.
      if (extname(path)) return refuse(404);
      served = page;
    }
    response.writeHead(200, {
      'content-type': types[extname(served)] ?? 'application/octet-stream',
    });
    createReadStream(served).pipe(response);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  const server = await serveDist(dir, Number(port));
  console.log(`Serving ${dir} at http://localhost:${server.address().port}`);
}
