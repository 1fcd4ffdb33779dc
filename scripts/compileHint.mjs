// Marks the web page's own script for eager compilation, with V8's explicit compile hint: nearly
// every function in it runs while the app takes over the page, so compiling them all up front, off
// the main thread while the page is parsed and drawn, beats compiling each on the main thread at
// its first call.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const hint = '//# allFunctionsCalledOnLoad\n';
// Expo names each bundle after the md5 of its content; the marked file is named after its own.
const pageScript = /(<script src=")(\/_expo\/static\/js\/web\/[\w-]+?-)([0-9a-f]{32})(\.js")/;

export function markForEagerCompile(outputDir) {
  const file = join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const [tag, open, stem, md5, close] = pageScript.exec(html) ?? [];
  if (!tag) throw new Error(`${file} loads no script of the app's`);
  const bundle = join(outputDir, `${stem}${md5}.js`);
  // The hint counts only as the file's first line.
  const hinted = hint + readFileSync(bundle, 'utf8');
  const hash = createHash('md5').update(hinted).digest('hex');
  writeFileSync(bundle, hinted);
  renameSync(bundle, join(outputDir, `${stem}${hash}.js`));
  writeFileSync(file, html.replace(tag, `${open}${stem}${hash}${close}`));
}
