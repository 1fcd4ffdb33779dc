// Readies the web page's own script for a fast start. It is named from the head, so the browser
// asks for it as soon as it reads the head, not once it reaches the end of the prerendered body;
// `defer` still runs it after the page is parsed. And it carries V8's explicit compile hint:
// nearly every function in it runs while the app takes over the page, so compiling them all up
// front, off the main thread while the page is parsed and drawn, beats compiling each on the main
// thread at its first call.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const hint = '//# allFunctionsCalledOnLoad\n';
// Expo names each bundle after the md5 of its content; the marked file is named after its own.
const pageScript =
  /<script src="(\/_expo\/static\/js\/web\/[\w-]+?-)([0-9a-f]{32})\.js" defer><\/script>/;

export function preparePageScript(outputDir) {
  const file = join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const [tag, stem, md5] = pageScript.exec(html) ?? [];
  if (!tag) throw new Error(`${file} loads no script of the app's`);
  const bundle = join(outputDir, `${stem}${md5}.js`);
  // The hint counts only as the file's first line.
  const hinted = hint + readFileSync(bundle, 'utf8');
  const hash = createHash('md5').update(hinted).digest('hex');
  writeFileSync(bundle, hinted);
  renameSync(bundle, join(outputDir, `${stem}${hash}.js`));
  const named = `<script src="${stem}${hash}.js" defer></script>`;
  if (!html.includes('<title>')) throw new Error(`${file} has no <title> to put the script before`);
  writeFileSync(
    file,
    html.replace(tag, '').replace('<title>', () => `${named}\n    <title>`),
  );
}
