// `node scripts/check-passes.mjs`, run by `npm run typecheck`: fails when a Jest test or set-up
// file is not type-checked by the pass of its platform (tsconfig.android.json for the Jest project
// `android`, tsconfig.web.json for `web`), or is checked by the other platform's pass too, whose
// files it never runs with.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, matchesGlob, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

/** The files the pass's tsconfig gives the compiler, relative to `root`. */
export function passFiles(root, tsconfig) {
  const path = join(root, tsconfig);
  const { config, error } = ts.readConfigFile(path, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, path);
  return new Set(parsed.fileNames.map((file) => relative(root, file)));
}

const inRoot = (pattern) => pattern.replace('<rootDir>/', '');

/** The files `project` of the Jest config runs: its set-up files and its tests among `files`. */
function projectFiles(project, files) {
  const tests = files.filter(
    (file) =>
      project.testMatch.some((pattern) => matchesGlob(file, inRoot(pattern))) &&
      !(project.testPathIgnorePatterns ?? []).some((pattern) =>
        new RegExp(pattern).test(`/${file}`),
      ),
  );
  const setup = [...(project.setupFiles ?? []), ...(project.setupFilesAfterEnv ?? [])];
  return new Set([...tests, ...setup.map(inRoot)]);
}

/** What is wrong with the passes' Jest files under `root`, one line each. */
export function passProblems(root) {
  const { projects } = createRequire(import.meta.url)(join(root, 'jest.config.js'));
  const files = readdirSync(root, { recursive: true })
    .filter((file) => !file.startsWith('node_modules') && /\.test\.tsx?$/.test(file))
    .toSorted();
  const runs = projects.map((project) => ({
    name: project.displayName,
    tsconfig: `tsconfig.${project.displayName}.json`,
    files: projectFiles(project, files),
  }));
  const checks = new Map(runs.map(({ name, tsconfig }) => [name, passFiles(root, tsconfig)]));
  const problems = [];
  for (const run of runs) {
    for (const file of run.files) {
      if (!checks.get(run.name).has(file)) problems.push(`${run.tsconfig} does not check ${file}`);
      for (const other of runs.filter(({ name }) => name !== run.name)) {
        if (!other.files.has(file) && checks.get(other.name).has(file)) {
          problems.push(
            `${other.tsconfig} checks ${file}, which only Jest's ${run.name} project runs`,
          );
        }
      }
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = passProblems(resolve(import.meta.dirname, '..'));
  for (const problem of problems) console.error(problem);
  if (problems.length) process.exit(1);
}
