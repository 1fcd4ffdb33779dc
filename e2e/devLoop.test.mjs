// The editing loop as `npm start` runs it: the development server over a scratch copy of the
// project, a page open on it, and an edit of the result line's wording in the copy's sizing rules.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { control, controls, eventually, launchBrowser, usingApp } from './harness.mjs';

const root = resolve(import.meta.dirname, '..');
// The first bundle of a cold cache on a busy machine; each wait ends as soon as its state is seen.
const startWaitMs = 300_000;

// What the copy leaves out: what the build and the tools write (as .gitignore says), and the
// packages, linked instead.
const notCopied =
  /^(node_modules|\.git|\.expo|android|ios|fastlane|coverage|dist[^/]*|e2e\/artifacts|bench\/out)$/;

/** A copy of the project in a scratch folder, its packages hard-linked, or copied across disks. */
function scratchProject() {
  const dir = mkdtempSync(join(tmpdir(), 'tolvaro-dev-loop-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (path) => !notCopied.test(relative(root, path)),
  });
  const linked = spawnSync('cp', ['-al', join(root, 'node_modules'), join(dir, 'node_modules')]);
  if (linked.status !== 0) {
    cpSync(join(root, 'node_modules'), join(dir, 'node_modules'), {
      recursive: true,
      verbatimSymlinks: true,
    });
  }
  return dir;
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
    server.on('error', fail);
  });
}

/** Polls `url` until the server answers it. */
async function answered(url, server, output) {
  const deadline = Date.now() + startWaitMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The server stopped:\n${output()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((wake) => setTimeout(wake, 250));
  }
  throw new Error(`The server did not answer ${url}:\n${output()}`);
}

const session = {};

before(async () => {
  session.dir = scratchProject();
  const port = await freePort();
  // `npm start` as from a terminal, but with nothing to answer: watching (no CI), and no browser
  // of its own.
  const env = { ...process.env, BROWSER: 'none' };
  delete env.CI;
  session.server = spawn('npm', ['start', '--', '--port', String(port)], {
    cwd: session.dir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  session.server.stdout.on('data', (chunk) => (output += chunk));
  session.server.stderr.on('data', (chunk) => (output += chunk));
  session.url = `http://localhost:${port}/`;
  await answered(session.url, session.server, () => output);
  // The page's bundle, built before a page waits for it.
  const [, script] = /<script src="([^"]+)"/.exec(await (await fetch(session.url)).text()) ?? [];
  assert.ok(script, 'The development page names no script');
  assert.ok((await fetch(new URL(script, session.url))).ok, `${script} did not build`);
  session.browser = await launchBrowser();
});

after(async () => {
  await session.browser?.close();
  // The server and the bundler it started, as one process group.
  if (session.server?.exitCode === null) process.kill(-session.server.pid, 'SIGTERM');
  if (session.dir) rmSync(session.dir, { recursive: true, force: true });
});

const resultLine = (page) => page.getByTestId('result-line').textContent();

/** Presses Calculate until the result line starts with `wording`, or fails after the wait. */
async function calculateUntil(page, wording, waitMs) {
  const deadline = Date.now() + waitMs;
  let line;
  for (;;) {
    try {
      await control(page, controls.calculate).click();
      line = await resultLine(page);
      if (line && line.startsWith(wording)) return line;
    } catch (error) {
      // The page reloading after an edit takes its elements away.
      line = String(error);
    }
    if (Date.now() > deadline) assert.fail(`The result line still says "${line}"`);
    await new Promise((wake) => setTimeout(wake, 250));
  }
}

describe('the development server', () => {
  it('shows an edit of the page state on the next Calculate', () =>
    usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
      const sizing = join(session.dir, 'src', 'calculator', 'sizing.ts');
      const rules = readFileSync(sizing, 'utf8');
      const before = await calculateUntil(page, '', startWaitMs);
      const [wording] = before.split(/ \d/);
      const edited = 'Capacity To Fit';
      const editedRules = rules.replace(`\`${wording}`, `\`${edited}`);
      assert.notEqual(editedRules, rules, `sizing.ts does not write "${wording}"`);
      writeFileSync(sizing, editedRules);
      const after = await calculateUntil(page, edited, startWaitMs);
      assert.equal(after, before.replace(wording, edited));
    }));

  it("shows a component's edit at once, the page's state kept", () =>
    usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
      const rows = join(session.dir, 'src', 'calculator', 'screen', 'InputRows.tsx');
      const shown = await calculateUntil(page, '', startWaitMs);
      await control(page, controls.sun).click();
      const ticked = () => control(page, controls.sun).getAttribute('aria-checked');
      await eventually(ticked, 'true');
      const text = readFileSync(rows, 'utf8');
      const editedText = text.replace("'Exposed to sun'", "'In direct sun'");
      assert.notEqual(editedText, text, 'InputRows.tsx does not name the sun box so');
      writeFileSync(rows, editedText);
      const edited = page.getByRole('checkbox', { name: 'In direct sun', exact: true });
      await edited.waitFor({ timeout: startWaitMs });
      // Not reloaded: the box is still ticked, and the line still holds the last result.
      assert.equal(await edited.getAttribute('aria-checked'), 'true');
      assert.equal(await resultLine(page), shown);
    }));

  it('draws the icons in their own font', () =>
    usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
      // Runs in the page: whether the family each drawn icon asks for has a face loaded.
      const iconFontsLoaded = () => {
        const icons = [...document.querySelectorAll('body *')].filter(
          (element) =>
            element.childElementCount === 0 && /^[\uE000-\uF8FF]$/.test(element.textContent),
        );
        const loaded = new Set(
          [...document.fonts]
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replaceAll('"', '')),
        );
        const families = new Set(
          icons.map((icon) => getComputedStyle(icon).fontFamily.replaceAll('"', '')),
        );
        return families.size > 0 && [...families].every((family) => loaded.has(family));
      };
      await eventually(() => page.evaluate(iconFontsLoaded), true, 30_000);
    }));
});
