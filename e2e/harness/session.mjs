// The exported web build served from its site root, and the browser a test file shares.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { after, before } from 'node:test';

import { serveDist } from '../../scripts/serve-dist.mjs';
import { launchBrowser } from './browser.mjs';

export const defaultBuildDir = resolve(import.meta.dirname, '..', '..', 'dist');

/**
 * Serves an exported web build from its site root on a free local port.
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startApp(dir = defaultBuildDir) {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no web build; run \`npm run build:web\` first`);
  }
  const server = await serveDist(dir, 0);
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * Serves the web build and starts a browser for the test file that calls it, and shuts both down
 * after its last test. Read `session.url` and `session.browser` inside the tests.
 * @returns {{ url: string, browser: import('playwright-core').Browser }}
 */
export function browserSession() {
  const session = {};
  let app;
  before(async () => {
    app = await startApp();
    session.url = app.url;
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await app?.close();
  });
  return session;
}
