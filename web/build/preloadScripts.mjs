// The browser meets the page's scripts at the end of the body, and on a slow phone its parser gets
// there only after the first paint. Asked for from the head, they download and compile while the
// page is parsed and drawn; they no longer hold the paint back, as the app waits for it before its
// modules run (web/start.ts).
import { pageScriptsOrStop } from './pageScripts.mjs';

const charset = '<meta charset="utf-8" />';

/** The page with a preload link for each of its scripts, in their order, first in its head. */
export function preloadScripts(html, { outputDir }) {
  if (!html.includes(charset)) throw new Error(`The page has no ${charset} to put the links after`);
  const links = pageScriptsOrStop(html, outputDir).map(
    ({ src }) => `<link rel="preload" href="${src}" as="script" />`,
  );
  return html.replace(charset, () => `${charset}${links.join('')}`);
}
