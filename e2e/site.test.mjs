// The public site as `npm run build:site` writes it, beside the regular web build: the calculator
// without the test ad network and without the banner's room, the publisher's privacy page, and
// app-ads.txt. It builds the site into a folder of its own, sharing the regular build's Metro
// cache, which must not hand it the test network.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { madeUpPublisherIds } from '../scripts/android-release/prebuild.mjs';
import {
  control,
  controls,
  defaultBuildDir,
  launchBrowser,
  startApp,
  usingApp,
} from './harness.mjs';

const root = new URL('..', import.meta.url).pathname;
const appId = madeUpPublisherIds().EXPO_PUBLIC_ADMOB_APP_ID;
const publisher = {
  EXPO_PUBLIC_PUBLISHER_NAME: 'Site Publisher Ltd',
  EXPO_PUBLIC_CONTACT_EMAIL: 'privacy@site-publisher.example',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://site-publisher.example/privacy.html',
  EXPO_PUBLIC_ADMOB_APP_ID: appId,
};

const scratch = mkdtempSync(join(tmpdir(), 'tolvaro-site-'));
const siteDir = join(scratch, 'site');
const served = {};

before(
  async () => {
    const env = { ...process.env, CI: '1', ...publisher };
    delete env.EAS_BUILD_PROFILE;
    const built = spawnSync('node', ['scripts/build-site.mjs', '--output-dir', siteDir], {
      cwd: root,
      env,
      encoding: 'utf8',
      maxBuffer: 1 << 26,
    });
    assert.equal(built.status, 0, `${built.stdout}\n${built.stderr}`);
    served.site = await startApp(siteDir);
    served.regular = await startApp(defaultBuildDir);
    served.browser = await launchBrowser();
  },
  { timeout: 600_000 },
);
after(async () => {
  await served.browser?.close();
  await served.site?.close();
  await served.regular?.close();
  rmSync(scratch, { recursive: true, force: true });
});

/** The scripts a build serves: its page, with what it inlines, and its script files. */
function scriptsOf(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return [
    readFileSync(join(dir, 'index.html'), 'utf8'),
    ...readdirSync(scripts).map((file) => readFileSync(join(scripts, file), 'utf8')),
  ].join('\n');
}

// What only the test ad network carries: the global it answers tests on, and its marks.
const testNetworkMarks = ['testAdNetwork', 'Test ad', 'Test consent form'];

describe('the site', () => {
  it("carries none of the test ad network in its scripts, which the regular build's carry", () => {
    const regular = scriptsOf(defaultBuildDir);
    assert.deepEqual(
      testNetworkMarks.filter((mark) => !regular.includes(mark)),
      [],
      'the search finds no test network in the regular build',
    );
    const site = scriptsOf(siteDir);
    assert.deepEqual(
      testNetworkMarks.filter((mark) => site.includes(mark)),
      [],
    );
  });

  it("carries app-ads.txt with AdMob's line for the app id's publisher", () => {
    const number = /^ca-app-pub-(\d{16})~/.exec(appId)[1];
    assert.equal(
      readFileSync(join(siteDir, 'app-ads.txt'), 'utf8'),
      `google.com, pub-${number}, DIRECT, f08c47fec0942fa0\n`,
    );
  });

  it("carries the privacy page with the publisher's name and contact", () => {
    const page = readFileSync(join(siteDir, 'privacy.html'), 'utf8');
    for (const setting of [
      publisher.EXPO_PUBLIC_PUBLISHER_NAME,
      publisher.EXPO_PUBLIC_CONTACT_EMAIL,
    ]) {
      assert.ok(page.includes(setting), `the page lacks ${setting}`);
    }
    assert.doesNotMatch(page, /tolvaro\.example|the Tolvaro developer/);
  });

  /** The result line after Calculate, on the build at `url` opened with `options`. */
  const resultOn = (url, options, check = async () => {}) =>
    usingApp(served.browser, url, options, async ({ page }) => {
      await control(page, controls.calculate).click();
      const line = page.getByTestId('result-line');
      await line.filter({ hasText: /\S/ }).waitFor();
      await check(page);
      return line.textContent();
    });

  it('calculates as the regular build does, and asks no consent where the address would', async () => {
    await usingApp(served.browser, served.regular.url, { consent: 'required' }, ({ page }) =>
      page.getByRole('dialog', { name: 'Test consent form' }).waitFor(),
    );
    const site = await resultOn(served.site.url, { consent: 'required' }, async (page) => {
      assert.equal(await page.getByRole('dialog').count(), 0, 'a consent form is up');
      assert.equal(await page.evaluate(() => 'testAdNetwork' in globalThis), false);
    });
    assert.equal(site, await resultOn(served.regular.url, { ads: 'none' }));
  });

  it("fills the window to its foot, where the regular build keeps the banner's room", async () => {
    const gapBelowPage = (url) =>
      usingApp(served.browser, url, { ads: 'none' }, ({ page }) =>
        page
          .getByTestId('page-scroll')
          .evaluate((node) => window.innerHeight - node.getBoundingClientRect().bottom),
      );
    assert.equal(await gapBelowPage(served.site.url), 0);
    assert.ok((await gapBelowPage(served.regular.url)) > 0, 'the regular build keeps no room');
  });
});
