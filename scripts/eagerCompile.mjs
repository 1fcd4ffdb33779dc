// Readies the web page's own script to be compiled before it is needed. Nearly every function in
// it runs while the app takes over the page, so the bundle carries V8's explicit compile hint: V8
// then compiles all of it up front, off the main thread while the page is parsed and drawn, rather
// than each function on the main thread at its first call. And it comes in two halves, split
// between two of Metro's module definitions, so that two background threads compile it at once;
// the page runs them in order, as `defer` does, and only the second half's last line starts the
// app.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

const hint = '//# allFunctionsCalledOnLoad\n';
// Expo names each bundle after the md5 of its content; each half is named after its own.
const pageScript =
  /<script src="(\/_expo\/static\/js\/web\/[\w-]+?-)([0-9a-f]{32})\.js" defer><\/script>/;
// Metro writes each module as one `__d(function…` call that starts a line.
const moduleStart = /\n(?=__d\(function)/g;

/** The bundle cut in two at the module boundary nearest its middle. */
function halves(code, file) {
  const cuts = [...code.matchAll(moduleStart)].map((match) => match.index + 1);
  if (cuts.length === 0) throw new Error(`${file} has no module definitions to split between`);
  const middle = code.length / 2;
  const cut = cuts.reduce((best, at) =>
    Math.abs(at - middle) < Math.abs(best - middle) ? at : best,
  );
  const parts = [code.slice(0, cut), code.slice(cut)];
  // Compiled, not run: a cut inside a module would leave either half unparseable.
  parts.forEach((part, i) => new Script(part, { filename: `${file} (half ${i + 1})` }));
  return parts;
}

export function splitForEagerCompile(outputDir) {
  const file = join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const [tag, stem, md5] = pageScript.exec(html) ?? [];
  if (!tag) throw new Error(`${file} loads no script of the app's`);
  const bundle = join(outputDir, `${stem}${md5}.js`);
  const tags = halves(readFileSync(bundle, 'utf8'), bundle).map((part) => {
    // The hint counts only as the file's first line.
    const code = hint + part;
    const name = `${stem}${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(outputDir, name), code);
    return `<script src="${name}" defer></script>`;
  });
  rmSync(bundle);
  writeFileSync(
    file,
    html.replace(tag, () => tags.join('')),
  );
}
