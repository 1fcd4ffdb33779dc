// `node scripts/check-seams.mjs`, run by `npm run typecheck`: fails when a platform seam (an
// `x.d.ts` beside `x.native.ts(x)` or `x.web.ts(x)`) lacks a side, or has a side that does not
// hold itself to the contract (src/platform/seam.ts). The compiler's two passes check each side
// against its contract only where the side says so.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const sideFile = /^(.+)\.(native|web)\.tsx?$/;

/** Every seam under `dir`, as its path without extension, with the files of its sides. */
export function findSeams(dir) {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  const contracts = new Set(
    files.filter((file) => file.endsWith('.d.ts')).map((file) => file.slice(0, -'.d.ts'.length)),
  );
  const seams = new Map();
  for (const file of files) {
    const [, base, side] = sideFile.exec(file) ?? [];
    if (!contracts.has(base)) continue;
    seams.set(base, { ...seams.get(base), [side]: file });
  }
  return seams;
}

/** The declaration by which the side `name.side` holds itself to the contract `name.d.ts`. */
export function holding(name, side) {
  return `SideOf<typeof import('./${name}.d'), typeof import('./${name}.${side}')>`;
}

// However the formatter breaks the declaration's lines.
const spaceless = (text) => text.replace(/[\s,]+/g, '');

/** What is wrong with the seams under `root`/src, one line each; none when all are held. */
export function seamProblems(root) {
  const problems = [];
  for (const [base, sides] of findSeams(join(root, 'src'))) {
    const name = relative(root, base);
    for (const side of ['native', 'web']) {
      const file = sides[side];
      if (!file) problems.push(`${name} has no ${side} side`);
      else if (
        !spaceless(readFileSync(file, 'utf8')).includes(spaceless(holding(basename(base), side)))
      ) {
        problems.push(`${relative(root, file)} does not hold itself to ${name}.d.ts`);
      }
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(import.meta.dirname, '..');
  const problems = seamProblems(root);
  for (const problem of problems) console.error(problem);
  if (problems.length) process.exit(1);
}
