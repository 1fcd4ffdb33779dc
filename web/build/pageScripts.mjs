// The app's own scripts as the exported page loads them, and how a step that rewrites one names it.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Expo names each bundle after the md5 of its content; a rewritten one is named after its own.
const pageScript =
  /<script src="(\/_expo\/static\/js\/web\/[\w-]+?-)[0-9a-f]{32}\.js" defer><\/script>/g;

/** Each of the page's script tags, with its address, the file it loads and its name's stem. */
function pageScripts(html, outputDir) {
  return [...html.matchAll(pageScript)].map(([tag, stem]) => {
    const src = /src="([^"]+)"/.exec(tag)[1];
    return { tag, src, stem, file: join(outputDir, src) };
  });
}

/** Writes `code` beside the script it came from, named by its md5; returns its tag. */
function writeScript(outputDir, stem, code) {
  const name = `${stem}${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(outputDir, name), code);
  return `<script src="${name}" defer></script>`;
}

/** Replaces one of the page's scripts by what `rewrite` makes of its code. */
export function rewriteScript(html, { tag, stem, file }, outputDir, rewrite) {
  const rewritten = writeScript(outputDir, stem, rewrite(readFileSync(file, 'utf8')));
  rmSync(file);
  return html.replace(tag, () => rewritten);
}

/** The page's scripts, the runtime first and the app's entry bundle last, or a stop if none. */
export function pageScriptsOrStop(html, outputDir) {
  const scripts = pageScripts(html, outputDir);
  if (scripts.length === 0) throw new Error("The exported page loads no script of the app's");
  return scripts;
}
