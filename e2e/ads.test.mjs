// The ads in a phone-sized browser, against the web build's test ad network.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSession, eventually, openApp, phoneViewport } from './harness.mjs';

const unitA = 'ca-app-pub-3940256099942544/1033173712';
const unitB = 'ca-app-pub-3940256099942544/8691691433';

const session = browserSession();

async function withApp(body, options) {
  const opened = await openApp(session.browser, session.url, options);
  try {
    return await body(opened.page);
  } finally {
    await opened.close();
  }
}

// The network comes up with the app's first frame; until then there is nothing to read.
const requests = (page) => page.evaluate(() => globalThis.testAdNetwork?.requests ?? []);

async function created(page, format) {
  return (await requests(page)).filter((r) => r.op === 'create' && r.format === format);
}

/** Waits for the app to ask for its n-th interstitial and returns it. */
async function nthInterstitial(page, n) {
  await eventually(async () => (await created(page, 'interstitial')).length >= n, true);
  return (await created(page, 'interstitial'))[n - 1];
}

const deliver = (page, adId, kind) =>
  page.evaluate(([id, event]) => globalThis.testAdNetwork.deliver(id, event), [adId, kind]);

const calculate = (page) => page.getByRole('button', { name: 'Calculate', exact: true }).click();

describe('the banner', () => {
  it('appears at the bottom edge, 320x50 and centred, once it has loaded', () =>
    withApp(
      async (page) => {
        const [banner] = await created(page, 'banner');
        assert.equal(await page.getByTestId('test-ad-banner').count(), 0);
        await deliver(page, banner.adId, 'loaded');
        const box = await page.getByTestId('test-ad-banner').boundingBox();
        assert.deepEqual(box, {
          x: (phoneViewport.width - 320) / 2,
          y: phoneViewport.height - 50,
          width: 320,
          height: 50,
        });
      },
      { ads: 'manual' },
    ));
});

describe('the interstitial', () => {
  it('is shown by Calculate once loaded, with the result line updated in the same press', () =>
    withApp(
      async (page) => {
        const first = await nthInterstitial(page, 1);
        assert.equal(first.unitId, unitB);
        await calculate(page);
        await eventually(
          () => page.getByTestId('result-line').textContent(),
          'Unit Size Required 5500 BTU/Hour',
        );
        assert.equal(await page.getByTestId('test-ad-interstitial').count(), 0);
        await page.getByRole('checkbox', { name: 'Exposed to sun', exact: true }).click();
        await deliver(page, first.adId, 'loaded');
        await calculate(page);
        await page.getByTestId('test-ad-interstitial').waitFor();
        assert.equal(
          await page.getByTestId('result-line').textContent(),
          'Unit Size Required 6050 BTU/Hour',
        );
        const shows = (await requests(page)).filter((r) => r.op === 'show');
        assert.deepEqual(shows.at(-1), {
          op: 'show',
          adId: first.adId,
          anchor: 'bottom',
          anchorOffset: 0,
          horizontalCenterOffset: 0,
        });
      },
      { ads: 'manual' },
    ));

  it('closing it asks for the next one from the other unit', () =>
    withApp(
      async (page) => {
        const first = await nthInterstitial(page, 1);
        await deliver(page, first.adId, 'loaded');
        await calculate(page);
        await page.getByRole('button', { name: 'Close ad', exact: true }).click();
        await page.getByTestId('test-ad-interstitial').waitFor({ state: 'detached' });
        const second = await nthInterstitial(page, 2);
        assert.equal(second.unitId, unitA);
        const loads = (await requests(page)).filter((r) => r.op === 'load');
        assert.equal(loads.at(-1).adId, second.adId);
      },
      { ads: 'manual' },
    ));
});

describe('the stored "time" flag', () => {
  it('alternates the first unit across reloads', async () => {
    const context = await session.browser.newContext({ viewport: phoneViewport });
    try {
      const page = await context.newPage();
      const seen = [];
      for (let run = 0; run < 3; run++) {
        await page.goto(`${session.url}?ads=manual`);
        const first = await nthInterstitial(page, 1);
        await eventually(
          () => page.evaluate(() => localStorage.getItem('time')),
          first.unitId === unitA ? 'false' : 'true',
        );
        seen.push([first.unitId, await page.evaluate(() => localStorage.getItem('time'))]);
      }
      assert.deepEqual(seen, [
        [unitB, 'true'],
        [unitA, 'false'],
        [unitB, 'true'],
      ]);
    } finally {
      await context.close();
    }
  });
});

describe('a new user with the default fill', () => {
  it('sees the test banner, and a test interstitial on the first Calculate', async () => {
    const context = await session.browser.newContext({ viewport: phoneViewport });
    try {
      const page = await context.newPage();
      const interstitialLoaded = page.waitForEvent('console', {
        predicate: (message) => message.text() === 'Interstitial ad event: loaded',
      });
      await page.goto(session.url);
      await page.getByTestId('test-ad-banner').waitFor();
      await interstitialLoaded;
      await calculate(page);
      await page.getByTestId('test-ad-interstitial').waitFor();
      assert.match(await page.getByTestId('test-ad-interstitial').innerText(), /Test ad/);
    } finally {
      await context.close();
    }
  });
});
