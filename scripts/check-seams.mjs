// `node scripts/check-seams.mjs`, run by `npm run typecheck`: fails when a platform seam (an
// `x.d.ts` beside `x.native.ts(x)` or `x.web.ts(x)`) is not held to its contract in
// src/seams.typecheck.ts, since the compiler checks neither side against the contract
// on its own.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

export const heldIn = join('src', 'seams.typecheck.ts');

const sideFile = /^(.+)\.(native|web)\.tsx?$/;

/** Every seam under `dir`, as its path without extension, with the sides found beside it. */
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
    seams.set(base, { ...seams.get(base), [side]: true });
  }
  return seams;
}

/** The module each local name of the file's imports stands for, resolved to a path. */
function importedModules(source, fromDir) {
  const modules = new Map();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamespaceImport(bindings)) continue;
    modules.set(bindings.name.text, resolve(fromDir, statement.moduleSpecifier.text));
  }
  return modules;
}

/**
 * Each `[native, web] satisfies Sides<typeof Contract>` in the file, as the three module paths:
 * which contract it holds, and what stands on each side.
 */
function heldSeams(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const modules = importedModules(source, dirname(file));
  const held = [];
  const visit = (node) => {
    if (
      ts.isSatisfiesExpression(node) &&
      ts.isArrayLiteralExpression(node.expression) &&
      ts.isTypeReferenceNode(node.type) &&
      node.type.typeArguments?.length === 1 &&
      ts.isTypeQueryNode(node.type.typeArguments[0])
    ) {
      const name = (expression) => (ts.isIdentifier(expression) ? expression.text : '');
      const [native, web] = node.expression.elements.map((element) => modules.get(name(element)));
      const contract = modules.get(name(node.type.typeArguments[0].exprName));
      held.push({ contract, native, web });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return held;
}

/** What is wrong with the seams under `root`/src, one line each; none when all are held. */
export function seamProblems(root) {
  const held = heldSeams(join(root, heldIn));
  const problems = [];
  for (const [base, sides] of findSeams(join(root, 'src'))) {
    const name = relative(root, base);
    for (const side of ['native', 'web']) {
      if (!sides[side]) problems.push(`${name} has no ${side} side`);
    }
    const entry = held.find(({ contract }) => contract === base);
    if (!entry) {
      problems.push(`${name} is not held to its contract in ${heldIn}`);
    } else if (entry.native !== `${base}.native` || entry.web !== `${base}.web`) {
      problems.push(`${name} is held in ${heldIn} by other sides than its own, native then web`);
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
