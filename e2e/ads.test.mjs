// The ads in a phone-sized browser, against the web build's test ad network.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  adRequestsOf,
  firstBanner,
  browserSession,
  controls,
  deliverAd,
  eventually,
  interstitialUnits,
  nthInterstitial,
  phoneViewport,
  pick,
  storedTime,
  usingApp,
  usingContext,
} from './harness.mjs';

const { a: unitA, b: unitB } = interstitialUnits;

const session = browserSession();

const withApp = (body, options) =>
  usingApp(session.browser, session.url, options, ({ page }) => body(page));

/**
 * Returns once the click is made, not once its effects are drawn, so callers wait for the result
 * line or the ad themselves.
 */
const calculate = (page) => page.getByRole('button', { name: 'Calculate', exact: true }).click();

describe('the manual fill', () => {
  it('loads and shows nothing until the test delivers, however long it waits', () =>
    usingApp(
      session.browser,
      session.url,
      // A clock the test can move on, so "however long" needs no real waiting.
      { ads: 'manual', beforeLoad: (context) => context.clock.install() },
      async ({ page, log }) => {
        const banner = await firstBanner(page);
        const first = await nthInterstitial(page, 1);
        // Both requests, the banner's and the interstitial's, must be in before the clock moves
        // on. A timer started by a load doesn't exist until then, and the skipped minute would
        // prove nothing.
        await eventually(async () => (await adRequestsOf(page, 'load')).length, 2);
        // Far past the delay after which the automatic fill answers a load.
        await page.clock.fastForward('01:00');
        await calculate(page);
        await eventually(
          () => page.getByTestId('result-line').textContent(),
          'Unit Size Required 5500 BTU/Hour',
        );
        // These absences mean something because the result line has already changed: the press has
        // been handled, and it showed no ad. The banner has asked for no show either, since
        // nothing was delivered to it.
        assert.deepEqual(await adRequestsOf(page, 'show'), []);
        assert.equal(await page.getByTestId('test-ad-interstitial').count(), 0);
        assert.equal(await page.getByTestId('test-ad-banner').count(), 0);
        assert.deepEqual(
          log.filter((line) => line.startsWith('Interstitial ad event: ')),
          [],
        );

        // The same page now shows both ads once they are delivered, so the earlier silence came
        // from the missing delivery. The list of shows is exact: no request is left over from the
        // press made while nothing was loaded.
        await deliverAd(page, banner.adId, 'loaded');
        await page.getByTestId('test-ad-banner').waitFor();
        await deliverAd(page, first.adId, 'loaded');
        await calculate(page);
        await page.getByTestId('test-ad-interstitial').waitFor();
        assert.deepEqual(
          (await adRequestsOf(page, 'show')).map((show) => show.adId),
          [banner.adId, first.adId],
        );
      },
    ));
});

describe('the banner', () => {
  it('appears at the bottom edge, 320x50 and centred, once it has loaded', () =>
    withApp(
      async (page) => {
        const banner = await firstBanner(page);
        assert.equal(await page.getByTestId('test-ad-banner').count(), 0);
        await deliverAd(page, banner.adId, 'loaded');
        const box = await page.getByTestId('test-ad-banner').boundingBox();
        // `x` is half the space left over: a viewport 400 wide would give (400 − 320) / 2 = 40.
        // `y` is the banner's top edge, so 50 less than the viewport's height puts its bottom edge
        // flush with the screen's.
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
        // The first press comes before the ad is delivered, so it calculates without showing one.
        // That leaves a known figure on the line, 5500, for the second press to change.
        await calculate(page);
        await eventually(
          () => page.getByTestId('result-line').textContent(),
          'Unit Size Required 5500 BTU/Hour',
        );
        assert.equal(await page.getByTestId('test-ad-interstitial').count(), 0);
        await page.getByRole('checkbox', { name: 'Exposed to sun', exact: true }).click();
        await deliverAd(page, first.adId, 'loaded');
        await calculate(page);
        await page.getByTestId('test-ad-interstitial').waitFor();
        // Read once, with no polling: by the time the ad is up the line must already have its new
        // figure. Ticking the sun box raises 5500 by a tenth, to 6050, so a stale line can't pass.
        assert.equal(
          await page.getByTestId('result-line').textContent(),
          'Unit Size Required 6050 BTU/Hour',
        );
        const shows = await adRequestsOf(page, 'show');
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
        await deliverAd(page, first.adId, 'loaded');
        await calculate(page);
        await page.getByRole('button', { name: 'Close ad', exact: true }).click();
        await page.getByTestId('test-ad-interstitial').waitFor({ state: 'detached' });
        // Closing is what sets off the second request, and the units take turns: the first came
        // from `unitB`, so this one must be from `unitA`. The newest load must carry the same ad
        // id.
        const second = await nthInterstitial(page, 2);
        assert.equal(second.unitId, unitA);
        const loads = await adRequestsOf(page, 'load');
        assert.equal(loads.at(-1).adId, second.adId);
      },
      { ads: 'manual' },
    ));
});

describe('the banner beside an interstitial', () => {
  it('stays at the bottom edge after the interstitial is closed', () =>
    withApp(
      async (page) => {
        const banner = await firstBanner(page);
        await deliverAd(page, banner.adId, 'loaded');
        const placed = await page.getByTestId('test-ad-banner').boundingBox();
        const first = await nthInterstitial(page, 1);
        await deliverAd(page, first.adId, 'loaded');
        await calculate(page);
        await page.getByTestId('test-ad-interstitial').waitFor();
        await page.getByRole('button', { name: 'Close ad', exact: true }).click();
        await page.getByTestId('test-ad-interstitial').waitFor({ state: 'detached' });
        assert.deepEqual(await page.getByTestId('test-ad-banner').boundingBox(), placed);
      },
      { ads: 'manual' },
    ));
});

describe('an interstitial whose show fails', () => {
  it('leaves the screen, and the next one is requested from the other unit', () =>
    usingApp(session.browser, session.url, { ads: 'manual' }, async ({ page, log }) => {
      const first = await nthInterstitial(page, 1);
      await deliverAd(page, first.adId, 'loaded');
      await calculate(page);
      await page.getByTestId('test-ad-interstitial').waitFor();
      // The failure arrives while the ad is on screen, so the element must leave without a press
      // on Close.
      await deliverAd(page, first.adId, 'failed-to-show');
      await page.getByTestId('test-ad-interstitial').waitFor({ state: 'detached' });
      const second = await nthInterstitial(page, 2);
      assert.equal(second.unitId, unitA);
      await eventually(
        () => log.filter((line) => line.startsWith('Interstitial ad event: ')).at(-1),
        'Interstitial ad event: failed-to-show',
      );
      // Not loaded any more: Calculate asks to show nothing until the next one has loaded. The
      // press is done once its new line is drawn, which comes after the show it would ask for.
      const shows = (await adRequestsOf(page, 'show')).length;
      const line = page.getByTestId('result-line');
      const before = await line.textContent();
      // A different room size gives a different figure, and so a line whose text changes. With the
      // inputs left alone the press would produce the same text and the wait below would time out.
      await pick(page, controls.roomSize, '150 to 250');
      await calculate(page);
      // `before` is handed over as an argument because the function runs in the page, out of reach
      // of the test's variables.
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="result-line"]')?.textContent !== shown,
        before,
      );
      assert.equal((await adRequestsOf(page, 'show')).length, shows);
    }));
});

describe('the stored "time" flag', () => {
  it('alternates the first unit across reloads', () =>
    usingContext(session.browser, async ({ context }) => {
      const page = await context.newPage();
      const seen = [];
      // The runs share one context, so what the page stores outlives each `goto`. The flag ends up
      // "true" after `unitB` and "false" after `unitA`, and the next run takes the other unit: B,
      // A, B. It is awaited before the next load, which could otherwise begin before it is
      // written.
      for (let run = 0; run < 3; run++) {
        await page.goto(`${session.url}?ads=manual`);
        const first = await nthInterstitial(page, 1);
        await eventually(() => storedTime(page), first.unitId === unitA ? 'false' : 'true');
        seen.push([first.unitId, await storedTime(page)]);
      }
      assert.deepEqual(seen, [
        [unitB, 'true'],
        [unitA, 'false'],
        [unitB, 'true'],
      ]);
    }));
});

describe('a new user with the default fill', () => {
  it('sees the test banner, and a test interstitial on the first Calculate', () =>
    usingContext(session.browser, async ({ context }) => {
      const page = await context.newPage();
      // The listener is set up before `goto`, since a message logged while the page loads would
      // otherwise be missed. It is awaited before Calculate is pressed, because a press before the
      // ad has loaded shows none.
      const interstitialLoaded = page.waitForEvent('console', {
        predicate: (message) => message.text() === 'Interstitial ad event: loaded',
      });
      await page.goto(session.url);
      await page.getByTestId('test-ad-banner').waitFor();
      await interstitialLoaded;
      await calculate(page);
      await page.getByTestId('test-ad-interstitial').waitFor();
      assert.match(await page.getByTestId('test-ad-interstitial').innerText(), /Test ad/);
    }));
});
