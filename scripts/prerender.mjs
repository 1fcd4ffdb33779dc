// Writes the first screen into an exported web build's index.html: bundles src/shell/prerender.tsx
// for the web, runs it in Node (no window, as on a server), and puts the markup into the root
// element, the style sheet, icon font and the capture of early input into the head, and the hashes
// of every inline style and of that script into the Content-Security-Policy.
import { AsyncLocalStorage } from 'node:async_hooks';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

import { earlyInputScript } from './earlyInput.mjs';

const root = resolve(import.meta.dirname, '..');
const entry = join('src', 'shell', 'prerender.tsx');

function bundleEntry(dir) {
  const bundle = join(dir, 'prerender.js');
  const args = ['expo', 'export:embed', '--platform', 'web', '--entry-file', entry];
  args.push('--bundle-output', bundle, '--dev', 'false', '--minify', 'false');
  const env = { ...process.env, TOLVARO_PRERENDER: '1' };
  const built = spawnSync('npx', args, { cwd: root, encoding: 'utf8', env });
  if (built.status !== 0)
    throw new Error(`Bundling ${entry} failed:\n${built.stdout}${built.stderr}`);
  return readFileSync(bundle, 'utf8');
}

/** Runs the bundle the way a server would, and resolves with the page it draws. */
async function drawFirstScreen(code) {
  // Nothing the bundle schedules runs here (an ad load's answer, React's work loop): the page is
  // drawn synchronously, before any of it would.
  const context = {
    // The app's debug log (a failed read of storage, which Node lacks) is not the build's.
    console: { ...console, log: () => {} },
    setTimeout: () => 0,
    clearTimeout: () => {},
    setInterval: () => 0,
    clearInterval: () => {},
    setImmediate: () => 0,
    queueMicrotask,
    MessageChannel: class {
      port1 = {};
      port2 = { postMessage: () => {} };
    },
    performance,
    structuredClone,
    TextEncoder,
    TextDecoder,
    URL,
    // expo-font's server context (metro.config.js resolves node:async_hooks to this one).
    AsyncLocalStorage,
    URLSearchParams,
  };
  runInNewContext(code, context, { filename: entry });
  return context.prerenderFirstScreen();
}

const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Every inline style in the page: the text of each style element and each style attribute. */
function inlineStyles(html) {
  const elements = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  const attributes = [...html.matchAll(/\sstyle="([^"]*)"/g)].map((m) => unescapeHtml(m[1]));
  return { elements, attributes };
}

const unescapeHtml = (text) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The style-src directive that allows exactly the inline styles of `html`. */
function styleSources(html) {
  const { elements, attributes } = inlineStyles(html);
  const hashes = new Set([...elements, ...attributes].map(hash));
  // Style attributes are refused unless their hash is listed and 'unsafe-hashes' says so.
  return [...(attributes.length ? ["'unsafe-hashes'"] : []), ...hashes].join(' ');
}

/**
 * Copies the files the page preloads (the icon font, which only the page declares, so the app's
 * own export does not carry it) to where the page names them: /assets/<path>.<md5>.<ext>.
 */
function copyPreloaded(head, outputDir) {
  for (const [, href] of head.matchAll(/<link rel="preload" href="([^"]+)"/g)) {
    const [, path, md5, ext] = /^\/assets\/(.+)\.([0-9a-f]{32})(\.\w+)$/.exec(href) ?? [];
    if (!path) throw new Error(`The page preloads ${href}, which is not an asset of the app`);
    const source = join(root, `${path}${ext}`);
    const bytes = readFileSync(source);
    if (createHash('md5').update(bytes).digest('hex') !== md5) {
      throw new Error(`${source} is not the file the page names as ${href}`);
    }
    const target = join(outputDir, href);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

export async function prerender(outputDir) {
  const dir = mkdtempSync(join(tmpdir(), 'tolvaro-prerender-'));
  let page;
  try {
    page = await drawFirstScreen(bundleEntry(dir));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  copyPreloaded(page.head, outputDir);
  const file = join(outputDir, 'index.html');
  const template = readFileSync(file, 'utf8');
  const rootElement = '<div id="root"></div>';
  if (!template.includes(rootElement)) throw new Error(`${file} has no empty ${rootElement}`);
  const capture = await earlyInputScript();
  const drawn = template
    .replace('</head>', () => `${page.head}<script>${capture}</script></head>`)
    .replace(rootElement, `<div id="root">${page.body}</div>`);
  const policy = (directive) =>
    new RegExp(`(http-equiv="Content-Security-Policy"\\s+content="[^"]*?)${directive} ([^;"]*)`);
  for (const directive of ['style-src', 'script-src']) {
    if (!policy(directive).test(drawn))
      throw new Error(`${file} has no ${directive} in its policy`);
  }
  const html = drawn
    .replace(policy('style-src'), (_, before) => `${before}style-src ${styleSources(drawn)}`)
    // The template's sources stay, and the capture runs by its hash alone.
    .replace(
      policy('script-src'),
      (_, before, sources) => `${before}script-src ${sources} ${hash(capture)}`,
    );
  writeFileSync(file, html);
}
