// What the first answer does not need (the open menu, the test network's consent form and
// interstitial, and the modal dialog they share) comes in chunks of their own: not in the first
// screen's script, loaded once the app has taken the page over, and drawn correctly even when
// asked for before its chunk is in.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  browserSession,
  control,
  controls,
  defaultBuildDir,
  menuItems,
  menuShown,
  usingApp,
  visibleText,
} from './harness.mjs';

const session = browserSession();
const scriptsDir = join(defaultBuildDir, '_expo', 'static', 'js', 'web');
const chunks = ['DropdownMenu', 'testDialogs'];

/** The scripts the page itself loads, before the app runs. */
function firstLoad() {
  const html = readFileSync(join(defaultBuildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)].map(
    ([, name]) => name,
  );
}

const loadedChunks = (page) =>
  page.evaluate(
    (names) =>
      names.filter((name) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes(`/_expo/static/js/web/${name}-`)),
      ),
    chunks,
  );

describe('the parts the first answer does not need', () => {
  it("are chunks of their own, outside the first screen's script", () => {
    const files = readdirSync(scriptsDir);
    const first = firstLoad();
    for (const chunk of chunks) {
      const file = files.find((name) => name.startsWith(`${chunk}-`));
      assert.ok(file, `no ${chunk} chunk in ${files.join(', ')}`);
      assert.ok(!first.includes(file), `${file} is in the first load`);
    }
    const firstCode = first.map((name) => readFileSync(join(scriptsDir, name), 'utf8')).join('');
    // The two test dialogs, the open menu, and the modal dialog's list of what the focus goes round.
    for (const words of [
      'Test consent form',
      'Test interstitial ad',
      'Close menu',
      'button, [href], input',
    ]) {
      assert.ok(!firstCode.includes(words), `"${words}" is in the first load`);
    }
  });

  it('are loaded once the app has taken the page over, before anything asks for them', () =>
    usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
      await page.waitForFunction(
        (count) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/(DropdownMenu|testDialogs)-/.test(entry.name)).length === count,
        chunks.length,
      );
      assert.deepEqual(await loadedChunks(page), chunks);
    }));

  it('open a menu asked for before its chunk is in, once it comes', async () => {
    let release;
    const released = new Promise((done) => (release = done));
    const hold = (context) =>
      context.route('**/DropdownMenu-*.js', async (route) => {
        await released;
        await route.continue();
      });
    await usingApp(
      session.browser,
      session.url,
      { ads: 'none', beforeLoad: hold },
      async ({ page }) => {
        await control(page, controls.insulation).click();
        assert.equal(await page.getByRole('menu').count(), 0);
        release();
        await menuShown(page);
        assert.deepEqual(await menuItems(page).allTextContents(), [
          'Excellent',
          'Very Good',
          'Average',
          'Poor',
          'None',
        ]);
        await menuItems(page).getByText('Poor', { exact: true }).click();
        await page.getByRole('menu').waitFor({ state: 'detached' });
        assert.equal(await visibleText(control(page, controls.insulation)), 'Poor');
      },
    );
  });
});
