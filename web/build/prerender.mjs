// Writes the first screen into the exported page: the markup into the root element, and the
// style sheet and icon font into the head, and copies the files the page preloads.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { drawFirstScreen } from './firstScreen.mjs';

const rootElement = '<div id="root"></div>';

/**
 * Copies the files the page preloads (the icon font, which only the page declares, so the app's
 * own export does not carry it) from the project to where the page names them:
 * /assets/<path>.<md5>.<ext>.
 */
function copyPreloaded(head, root, outputDir) {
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

/** The page with the first screen drawn into it; `draw` draws it (Metro and Node by default). */
export async function prerenderFirstScreen(html, { root, outputDir, draw = drawFirstScreen }) {
  if (!html.includes(rootElement)) throw new Error(`The exported page has no empty ${rootElement}`);
  const page = await draw(root);
  copyPreloaded(page.head, root, outputDir);
  return html
    .replace('</head>', () => `${page.head}</head>`)
    .replace(rootElement, () => `<div id="root">${page.body}</div>`);
}
