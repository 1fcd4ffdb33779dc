// A small exported page for the build steps' tests: the template's head and root, Expo's runtime,
// and an entry bundle of three Metro modules that starts the app on its last line.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const runtime = 'var __BUNDLE_START_TIME__=0;\n!(function(g){g.__d=function(){}})(globalThis);';
const bundle = [
  '__d(function(g,r,i,a,m,e,d){e.one=1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.two=2},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){e.three=3},2,[]);',
  '__r(0);',
].join('\n');

/** An exported page in a folder of its own: `{ outputDir, html, scriptsDir, runtime, bundle }`. */
export function exportedPage() {
  const outputDir = mkdtempSync(join(tmpdir(), 'tolvaro-step-'));
  const scriptsDir = join(outputDir, '_expo', 'static', 'js', 'web');
  mkdirSync(scriptsDir, { recursive: true });
  const tags = Object.entries({ '__expo-metro-runtime': runtime, index: bundle }).map(
    ([stem, code]) => {
      const name = `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
      writeFileSync(join(scriptsDir, name), code);
      return `<script src="/_expo/static/js/web/${name}" defer></script>`;
    },
  );
  const html =
    `<!doctype html><html><head><meta charset="utf-8" />` +
    `<style id="reset">#root{display:flex}</style>${tags.join('')}</head>` +
    `<body><div id="root"></div></body></html>`;
  return { outputDir, html, scriptsDir, runtime, bundle };
}

/** The scripts the page loads, in order, with their code. */
export function loadedScripts(html, outputDir) {
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(([, src]) => ({
    src,
    code: readFileSync(join(outputDir, src), 'utf8'),
  }));
}

export const scriptFiles = (scriptsDir) => readdirSync(scriptsDir).sort();
