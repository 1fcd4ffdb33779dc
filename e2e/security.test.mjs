// The Content-Security-Policy the web build carries: what it says, that the app runs and looks the
// same under it, and that what it forbids is blocked and reported to the tests.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';

import {
  firstBanner,
  assertNoProblems,
  browserSession,
  defaultBuildDir,
  deliverAd,
  eventually,
  openApp,
  settle,
  usingApp,
} from './harness.mjs';

const session = browserSession();

const policyTag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/;

/** The policy of a page, as a map from directive to its sources. */
function parsePolicy(html) {
  const content = policyTag.exec(html)?.[1];
  assert.ok(content, 'index.html carries no Content-Security-Policy meta tag');
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

const servedPolicy = async () => parsePolicy(await (await fetch(session.url)).text());

const sourceHash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The text of each script element of a page that has no `src`. */
const inlineScripts = (html) =>
  [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes]) => !/\bsrc=/.test(attributes))
    .map(([, , text]) => text);

describe('the policy in the served index.html', () => {
  it('allows scripts, fonts, images and connections from the site alone, and nothing else', async () => {
    const html = await (await fetch(session.url)).text();
    const policy = parsePolicy(html);
    const { 'style-src': styles, ...others } = Object.fromEntries(policy);
    // The one inline script, which holds input made before the app runs, is allowed by its hash.
    const scripts = inlineScripts(html);
    assert.equal(scripts.length, 1, 'the page should carry one inline script');
    assert.deepEqual(others, {
      'default-src': ["'none'"],
      'script-src': ["'self'", sourceHash(scripts[0])],
      'font-src': ["'self'"],
      'img-src': ["'self'"],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
    // Styles only by hash: no 'unsafe-inline', and no style sheets from anywhere. The hashes of
    // the prerendered style attributes count only with 'unsafe-hashes'.
    for (const source of styles) {
      assert.match(source, /^'sha256-[A-Za-z0-9+/]{43}='$|^'unsafe-hashes'$/);
    }
  });

  it('comes before anything it governs', async () => {
    const html = await (await fetch(session.url)).text();
    const at = html.search(policyTag);
    for (const tag of ['<style', '<script', '<link']) {
      assert.ok(at < html.indexOf(tag), `the policy comes after the first ${tag}`);
    }
  });

  it('allows by hash exactly the inline styles of the page and the running app', () =>
    usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
      await page.evaluate(() => document.fonts.ready);
      const styles = await page.evaluate(() =>
        [...document.querySelectorAll('style')].map((style) => ({
          id: style.id,
          text: style.textContent,
          applied: style.sheet !== null,
        })),
      );
      assert.deepEqual(
        styles.filter((style) => !style.applied).map((style) => style.id),
        [],
        'style elements the policy blocked',
      );
      // The style attributes the build wrote into the markup; those set later by the app go
      // through the CSSOM, which the policy does not govern.
      const html = await (await fetch(session.url)).text();
      const attributes = await page.evaluate(
        (markup) =>
          [...new DOMParser().parseFromString(markup, 'text/html').querySelectorAll('[style]')].map(
            (element) => element.getAttribute('style'),
          ),
        html,
      );
      const needed = new Set([
        ...(attributes.length ? ["'unsafe-hashes'"] : []),
        ...[...styles.map((style) => style.text), ...attributes].map(sourceHash),
      ]);
      assert.deepEqual(
        new Set((await servedPolicy()).get('style-src')),
        needed,
        `style-src should be ${[...needed].join(' ')}`,
      );
    }));

  it('applies every style attribute the build wrote', async () => {
    // A context of its own: the script it holds back is reported as failing to load.
    const context = await session.browser.newContext();
    try {
      const page = await context.newPage();
      // As the parser left the page, before the app's script could set any style itself.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(session.url);
      const refused = await page.evaluate(() =>
        [...document.querySelectorAll('[style]')]
          .filter((element) => element.style.length === 0)
          .map((element) => element.getAttribute('style')),
      );
      assert.ok(await page.locator('[style]').count(), 'the page has no style attributes');
      assert.deepEqual(refused, [], 'style attributes the policy refused');
    } finally {
      await context.close();
    }
  });
});

describe('the app under the policy', () => {
  it('loads every file the export emits', () =>
    usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
      const files = readdirSync(defaultBuildDir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => `/${relative(defaultBuildDir, join(entry.parentPath, entry.name))}`)
        // Pages are not what the app loads: privacy.html has a test of its own.
        .filter((path) => !path.endsWith('.html') && path !== '/metadata.json');
      // The chunks the app loads after its first screen come once it has started; a script the
      // policy blocked never comes, and is reported below.
      await page
        .waitForFunction(
          (scripts) =>
            scripts.every(
              (path) => performance.getEntriesByName(new URL(path, location.href).href).length,
            ),
          files.filter((path) => path.endsWith('.js')),
        )
        .catch(() => undefined);
      // Each file is fetched as what it is, so the directive for its kind is the one that decides.
      const loaded = await page.evaluate(
        (paths) =>
          Promise.all(
            paths.map(async (path) => {
              // The page's own script: a blocked one would never have been fetched.
              if (path.endsWith('.js')) {
                const [entry] = performance.getEntriesByName(new URL(path, location.href).href);
                return entry?.responseStatus === 200;
              }
              if (path.endsWith('.woff2')) {
                return new FontFace('probe', `url(${path})`).load().then(
                  () => true,
                  () => false,
                );
              }
              const image = new Image();
              image.src = path;
              return image.decode().then(
                () => image.naturalWidth > 0,
                () => false,
              );
            }),
          ),
        files,
      );
      const kinds = new Set(files.map((path) => extname(path)));
      assert.deepEqual(kinds, new Set(['.js', '.woff2', '.png', '.ico']), 'the export changed');
      assert.deepEqual(
        files.filter((_, i) => !loaded[i]),
        [],
        'files that did not load',
      );
    }));

  it('draws the screen as it does without the policy', async () => {
    const screen = (strip) =>
      usingApp(session.browser, session.url, { ads: 'manual' }, async ({ page }) => {
        if (strip) {
          await page.route(page.url(), async (route) => {
            const response = await route.fetch();
            const body = (await response.text()).replace(policyTag, '');
            await route.fulfill({ response, body });
          });
          await page.reload();
          await page.getByTestId('calculate-button').waitFor();
          assert.equal(await page.locator('meta[http-equiv="Content-Security-Policy"]').count(), 0);
        }
        const banner = await firstBanner(page);
        await deliverAd(page, banner.adId, 'loaded');
        await page.getByTestId('test-ad-banner').waitFor();
        await page.evaluate(() => document.fonts.ready);
        await settle(page);
        return page.screenshot({ animations: 'disabled' });
      });
    const [withPolicy, without] = [await screen(false), await screen(true)];
    const [a, b] = [withPolicy, without].map((shot) => PNG.sync.read(shot));
    assert.deepEqual([a.width, a.height], [b.width, b.height]);
    // The button's shadow is antialiased a shade differently now and then; a missing style sheet
    // or font changes whole regions.
    let largest = 0;
    for (let i = 0; i < a.data.length; i++) {
      largest = Math.max(largest, Math.abs(a.data[i] - b.data[i]));
    }
    assert.ok(largest <= 8, `pixels differ by up to ${largest} of 255`);
  });
});

describe('what the policy forbids', () => {
  // Each attempt runs in the page and says whether it got through; without the policy every one
  // would. `elsewhere` is another origin, answered by the test with the site's own files.
  const attempts = [
    [
      'an inline script',
      'script-src-elem',
      () => {
        const script = document.createElement('script');
        script.textContent = 'window.probe = "ran"';
        document.head.append(script);
        return window.probe === 'ran';
      },
    ],
    [
      'an inline event handler',
      'script-src-attr',
      () => {
        const button = document.createElement('button');
        button.setAttribute('onclick', 'window.probe = "clicked"');
        document.body.append(button);
        button.click();
        button.remove();
        return window.probe === 'clicked';
      },
    ],
    [
      'eval in a script of the site',
      'script-src',
      () =>
        new Promise((done) => {
          const script = document.createElement('script');
          script.src = '/probe.js';
          script.onload = () => done(window.probe === 'evaluated');
          document.head.append(script);
        }),
    ],
    [
      'a style element',
      'style-src-elem',
      () => {
        const style = document.createElement('style');
        style.textContent = 'body { background: red }';
        document.head.append(style);
        return style.sheet !== null;
      },
    ],
    [
      'a style attribute in markup',
      'style-src-attr',
      () => {
        const holder = document.createElement('div');
        document.body.append(holder);
        holder.innerHTML = '<span style="color: red"></span>';
        const applied = holder.firstChild.style.color === 'red';
        holder.remove();
        return applied;
      },
    ],
    [
      'an image from elsewhere',
      'img-src',
      ({ elsewhere, picture }) => {
        const image = new Image();
        image.src = `${elsewhere}${picture}`;
        return image.decode().then(
          () => true,
          () => false,
        );
      },
    ],
    [
      'a font from elsewhere',
      'font-src',
      ({ elsewhere, font }) =>
        new FontFace('probe', `url(${elsewhere}${font})`).load().then(
          () => true,
          () => false,
        ),
    ],
    [
      'a connection elsewhere',
      'connect-src',
      ({ elsewhere, picture }) =>
        fetch(`${elsewhere}${picture}`).then(
          () => true,
          () => false,
        ),
    ],
    [
      'a frame',
      'frame-src',
      () =>
        new Promise((done) => {
          const frame = document.createElement('iframe');
          frame.src = '/';
          frame.onload = () => done(frame.contentDocument?.title === 'Tolvaro');
          document.body.append(frame);
        }),
    ],
    [
      'a plug-in object',
      'object-src',
      () =>
        new Promise((done) => {
          const object = document.createElement('object');
          object.type = 'text/html';
          object.data = '/';
          object.onload = () => done(object.contentDocument?.title === 'Tolvaro');
          object.onerror = () => done(false);
          document.body.append(object);
        }),
    ],
    [
      'a base address elsewhere',
      'base-uri',
      ({ elsewhere }) => {
        const base = document.createElement('base');
        base.href = elsewhere;
        document.head.append(base);
        return document.baseURI.startsWith(elsewhere);
      },
    ],
  ];

  it('is blocked and reported to the test, which then fails', async () => {
    const { page, problems, close } = await openApp(session.browser, session.url, { ads: 'none' });
    try {
      await page.route('**/probe.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: 'try { eval("0"); window.probe = "evaluated"; } catch { window.probe = "refused"; }',
        }),
      );
      const elsewhere = session.url.replace('127.0.0.1', 'localhost');
      await page.route(`${elsewhere}**`, (route) =>
        route.fulfill({
          path: join(defaultBuildDir, new URL(route.request().url()).pathname),
          headers: { 'access-control-allow-origin': '*' },
        }),
      );
      // The font and the picture the app loaded, as paths from the site root.
      const loaded = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
      const find = (ending) => loaded.find((path) => path.endsWith(ending)).slice(1);
      const files = { elsewhere, font: find('.woff2'), picture: find('.png') };
      assertNoProblems(problems);
      const reported = () =>
        problems
          .filter((problem) => problem.startsWith('policy: '))
          .map((problem) => problem.split(' ')[1]);
      const logged = () =>
        problems.filter((problem) => /^error: .*Content Security Policy/.test(problem)).length;
      for (const [what, directive, attempt] of attempts) {
        const [reportedBefore, loggedBefore] = [reported().length, logged()];
        assert.equal(await page.evaluate(attempt, files), false, `${what} got through`);
        await eventually(() => reported().slice(reportedBefore), [directive]);
        // Chromium also logs it on the console, in words of its own, but not an eval it refused.
        if (directive !== 'script-src') await eventually(() => logged() > loggedBefore, true);
      }
      assert.throws(() => assertNoProblems(problems), /the page reported problems/);
    } finally {
      await close();
    }
  });
});
