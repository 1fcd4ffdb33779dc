// The docs name files and link to each other; a move or a rename must not leave them pointing at
// nothing. Every relative link (and its #heading) and every repo path in backticks must exist. The
// table of the web build's steps in docs/performance.md lists the steps web/build/steps.mjs runs.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path/posix';
import { describe, it } from 'node:test';

import { steps } from '../web/build/steps.mjs';

const root = new URL('..', import.meta.url).pathname;

const isDoc = (file) => /^(README\.md|docs\/[^/]+\.md|src\/[^/]+\/README\.md)$/.test(file);

/** A set of files, with the folders they make up and how each can be looked up. */
function makeTree(files, read) {
  const folders = new Set(files.flatMap((file) => ancestors(file)));
  const names = new Set(files.map((file) => file.split('/').at(-1)));
  const extensions = new Set([...names].map(extensionOf).filter(Boolean));
  return { files: new Set(files), folders, names, extensions, read };
}

const ancestors = (file) =>
  file
    .split('/')
    .slice(0, -1)
    .map((_, i, parts) => parts.slice(0, i + 1).join('/'));

const extensionOf = (name) => /\.([A-Za-z0-9]+)$/.exec(name)?.[1];

/** GitHub's anchors: lower case, punctuation dropped, spaces as hyphens, repeats numbered. */
function anchorsOf(markdown) {
  const seen = new Map();
  return new Set(
    withoutCodeBlocks(markdown)
      .split('\n')
      .filter((line) => /^#{1,6} /.test(line))
      .map((line) => {
        const slug = line
          .replace(/^#+ /, '')
          .replace(/`/g, '')
          .trim()
          .toLowerCase()
          .replace(/[^\p{L}\p{N} _-]/gu, '')
          .replace(/ /g, '-');
        const count = seen.get(slug) ?? 0;
        seen.set(slug, count + 1);
        return count === 0 ? slug : `${slug}-${count}`;
      }),
  );
}

const withoutCodeBlocks = (markdown) => markdown.replace(/^ *```[^\n]*\n[\s\S]*?^ *```$/gm, '');

/** A file, a folder, or a module named without its platform and extension. */
function exists(tree, path) {
  const bare = path.replace(/\/$/, '');
  return (
    tree.files.has(bare) ||
    tree.folders.has(bare) ||
    [...tree.files].some(
      (file) => file.startsWith(`${bare}.`) && !file.slice(bare.length + 1).includes('/'),
    )
  );
}

function brokenLinks(doc, text, tree) {
  const prose = withoutCodeBlocks(text).replace(/`[^`\n]*`/g, '');
  return [...prose.matchAll(/\]\(([^)\s]+)\)/g)]
    .map((match) => match[1])
    .filter((target) => !/^[a-z][a-z0-9+.-]*:/i.test(target))
    .filter((target) => {
      const [path, anchor] = target.split('#');
      const file = path ? normalize(join(dirname(doc), path)) : doc;
      if (!exists(tree, file)) return true;
      return anchor !== undefined && !anchorsOf(tree.read(file)).has(anchor);
    })
    .map((target) => `${doc}: link to ${target}`);
}

/**
 * Backticked text that names a path in the repo: one that starts at the repo's top or at the
 * doc's own folder, or a bare file name with an extension some repo file has. Globs, placeholders
 * and paths outside the repo (`android/`, a package's files) are not the repo's to hold.
 */
function brokenPaths(doc, text, tree) {
  const here = dirname(doc) === '.' ? '' : `${dirname(doc)}/`;
  return [...withoutCodeBlocks(text).matchAll(/`([^`\s]+)`/g)]
    .map((match) => match[1])
    .filter((code) => !/[*…<>(){}|~=:]/.test(code))
    .filter((code) => {
      if (/^\.\.?\//.test(code)) return !exists(tree, normalize(join(dirname(doc), code)));
      if (code.includes('/')) {
        const first = code.split('/')[0];
        if (tree.files.has(first) || tree.folders.has(first)) return !exists(tree, code);
        if (here && tree.folders.has(`${here}${first}`)) return !exists(tree, `${here}${code}`);
        return false;
      }
      const extension = extensionOf(code);
      return extension !== undefined && tree.extensions.has(extension) && !tree.names.has(code);
    })
    .map((code) => `${doc}: no file \`${code}\``);
}

const problemsIn = (doc, tree) => {
  const text = tree.read(doc);
  return [...brokenLinks(doc, text, tree), ...brokenPaths(doc, text, tree)];
};

describe('the docs', () => {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  const tree = makeTree(files, (file) => readFileSync(join(root, file), 'utf8'));
  const docs = files.filter(isDoc);

  it('are found: the README and the pages in docs/', () => {
    assert.ok(docs.includes('README.md'));
    assert.ok(docs.filter((doc) => doc.startsWith('docs/')).length > 0, 'no docs/*.md found');
  });

  it('are each linked from the README', () => {
    const readme = tree.read('README.md');
    assert.deepEqual(
      docs.filter((doc) => doc.startsWith('docs/') && !readme.includes(`](${doc}`)),
      [],
    );
  });

  it('link only to files and headings that exist, and name only files that exist', () => {
    assert.deepEqual(
      docs.flatMap((doc) => problemsIn(doc, tree)),
      [],
    );
  });
});

describe('the docs check', () => {
  // Each doc names what exists, and what the check must leave alone: other sites, globs,
  // placeholders, names that are not files, and paths outside the repo.
  const fixture = {
    'README.md':
      '# Top\n\nSee [Ads](docs/ads.md), [the roads](docs/ads.md#the-kept-answer) and ' +
      '[AdMob](https://apps.admob.com): `e2e/*.test.mjs`, `Constants.expoConfig`, ' +
      '`android/app/build.gradle`, `expo-constants/scripts/getAppConfig.js`.\n',
    'docs/ads.md':
      '# Ads\n\n## The kept answer\n\n`src/ads/adStartup.ts`, `adStartup.ts`, `src/ads/`.\n\n' +
      '   ```sh\n   cat `missing.ts`\n   ```\n',
    'src/ads/adStartup.ts': '',
    'src/ads/README.md': 'Drawn by `testNetwork/TestAdSurface.tsx`, beside `./adClient`.\n',
    'src/ads/testNetwork/TestAdSurface.tsx': '',
    'src/ads/adClient.native.tsx': '',
  };
  const treeWith = (changed = {}) => {
    const files = { ...fixture, ...changed };
    return makeTree(Object.keys(files), (file) => files[file]);
  };

  it('passes docs whose links and paths all exist', () => {
    const tree = treeWith();
    assert.deepEqual(
      Object.keys(fixture)
        .filter(isDoc)
        .flatMap((doc) => problemsIn(doc, tree)),
      [],
    );
  });

  const broken = [
    [
      'a link to a missing page',
      'README.md',
      '[Ads](docs/adverts.md)',
      'README.md: link to docs/adverts.md',
    ],
    [
      'a link to a missing heading',
      'README.md',
      '[x](docs/ads.md#consent)',
      'README.md: link to docs/ads.md#consent',
    ],
    [
      'a link read from the top rather than from its own folder',
      'docs/ads.md',
      '[top](README.md)',
      'docs/ads.md: link to README.md',
    ],
    [
      'a missing path from the top',
      'README.md',
      'in `src/ads/adStart.ts`',
      'README.md: no file `src/ads/adStart.ts`',
    ],
    ['a missing folder', 'README.md', 'see `src/adverts/`', 'README.md: no file `src/adverts/`'],
    ['a missing bare file name', 'README.md', 'in `adStart.ts`', 'README.md: no file `adStart.ts`'],
    [
      'a missing path from the doc folder',
      'src/ads/README.md',
      'by `testNetwork/TestSurface.tsx`',
      'src/ads/README.md: no file `testNetwork/TestSurface.tsx`',
    ],
    [
      'a missing module beside the doc',
      'src/ads/README.md',
      'import `./adClients`',
      'src/ads/README.md: no file `./adClients`',
    ],
  ];
  for (const [what, doc, text, problem] of broken) {
    it(`names ${what}`, () => {
      assert.deepEqual(problemsIn(doc, treeWith({ [doc]: text })), [problem]);
    });
  }
});

const stepsModule = 'web/build/steps.mjs';

/** The steps' table of `markdown` (the one whose first column is `step`): each row's step and file. */
function stepsTable(markdown) {
  const lines = markdown.split('\n');
  const header = lines.findIndex((line) => /^\|\s*step\s*\|/.test(line));
  if (header === -1) return [];
  const rows = [];
  for (const line of lines.slice(header + 2)) {
    if (!line.startsWith('|')) break;
    const [step, file] = line
      .split('|')
      .slice(1, 3)
      .map((cell) => cell.trim().replace(/^`|`$/g, ''));
    rows.push({ step, file });
  }
  return rows;
}

/**
 * Each step of `list` in order, and the file its function comes from by the imports of `source`
 * (the steps module's text).
 */
function stepsOf(list, source) {
  const from = new Map(
    [...source.matchAll(/import \{([^}]+)\} from '([^']+)'/g)].flatMap(([, names, path]) =>
      names.split(',').map((name) => [name.trim(), normalize(join(dirname(stepsModule), path))]),
    ),
  );
  return list.map((step) => ({ step: step.name, file: from.get(step.run.name) }));
}

/** Where the table and the steps disagree, row by row. */
function stepsTableProblems(markdown, list, source) {
  const table = stepsTable(markdown);
  const expected = stepsOf(list, source);
  const show = (row) => (row ? `${row.step} in ${row.file}` : 'nothing');
  return Array.from({ length: Math.max(table.length, expected.length) }, (_, i) => i)
    .filter((i) => table[i]?.step !== expected[i]?.step || table[i]?.file !== expected[i]?.file)
    .map((i) => `row ${i + 1}: the table has ${show(table[i])}, the build ${show(expected[i])}`);
}

describe("the table of the web build's steps", () => {
  it('in docs/performance.md lists every step of web/build/steps.mjs, in order, with its file', () => {
    const doc = readFileSync(join(root, 'docs/performance.md'), 'utf8');
    assert.deepEqual(
      stepsTableProblems(doc, steps, readFileSync(join(root, stepsModule), 'utf8')),
      [],
    );
  });

  const source = "import { a } from './a.mjs';\nimport { b, c } from '../other/bc.mjs';\n";
  const list = [
    { name: 'first', run: function a() {} },
    { name: 'second', run: function b() {} },
    { name: 'third', run: function c() {} },
  ];
  const table = (rows) =>
    [
      '| step | file | what |',
      '| --- | --- | --- |',
      ...rows.map(([step, file]) => `| \`${step}\` | \`${file}\` | x |`),
      '',
      'after',
    ].join('\n');
  const agreeing = [
    ['first', 'web/build/a.mjs'],
    ['second', 'web/other/bc.mjs'],
    ['third', 'web/other/bc.mjs'],
  ];

  it('passes a table that agrees with the steps', () => {
    assert.deepEqual(stepsTableProblems(table(agreeing), list, source), []);
  });

  for (const [what, rows, problems] of [
    [
      'a step left out',
      agreeing.slice(0, 2),
      ['row 3: the table has nothing, the build third in web/other/bc.mjs'],
    ],
    [
      'a step the build does not have',
      [...agreeing, ['fourth', 'web/build/d.mjs']],
      ['row 4: the table has fourth in web/build/d.mjs, the build nothing'],
    ],
    [
      'two steps out of order',
      [agreeing[1], agreeing[0], agreeing[2]],
      [
        'row 1: the table has second in web/other/bc.mjs, the build first in web/build/a.mjs',
        'row 2: the table has first in web/build/a.mjs, the build second in web/other/bc.mjs',
      ],
    ],
    [
      'a step in the wrong file',
      [agreeing[0], ['second', 'web/build/b.mjs'], agreeing[2]],
      ['row 2: the table has second in web/build/b.mjs, the build second in web/other/bc.mjs'],
    ],
  ]) {
    it(`names ${what}`, () => {
      assert.deepEqual(stepsTableProblems(table(rows), list, source), problems);
    });
  }

  it('names every step when the doc has no such table', () => {
    assert.equal(stepsTableProblems('# Performance\n', list, source).length, list.length);
  });
});
