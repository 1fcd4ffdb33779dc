// A long session: thousands of presses and hundreds of interstitials, and the page still right.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { bands, expectedLine, grades } from './harness/expected.mjs';
import {
  adRequestsOf,
  firstBanner,
  browserSession,
  control,
  controls,
  deliverAd,
  eventually,
  interstitialUnits,
  pick,
  storedTime,
  usingApp,
} from './harness.mjs';
import { driveLoad } from './harness/load.mjs';

const session = browserSession();

const presses = 5_000;
const cycles = 500;

it(`answers ${presses} presses and ${cycles} interstitial cycles, and still after them`, () =>
  usingApp(session.browser, session.url, { ads: 'manual' }, async ({ page }) => {
    const banner = await firstBanner(page);
    await deliverAd(page, banner.adId, 'loaded');
    await page.getByTestId('test-ad-banner').waitFor();

    await driveLoad(page, { presses, cycles });

    // One request at start-up and one after each close, alternating from unit B, with "time"
    // naming the unit that comes after the last.
    const loads = await adRequestsOf(page, 'load', 'interstitial');
    assert.equal(loads.length, cycles + 1);
    const outOfTurn = loads.filter(
      (load, i) => load.unitId !== (i % 2 ? interstitialUnits.a : interstitialUnits.b),
    );
    assert.deepEqual(outOfTurn, []);
    assert.equal(
      await storedTime(page),
      loads.at(-1).unitId === interstitialUnits.b ? 'true' : 'false',
    );
    const shown = (await adRequestsOf(page, 'show'))
      .map((show) => show.adId)
      .filter((adId) => adId !== banner.adId);
    assert.deepEqual(
      shown,
      loads.slice(0, cycles).map((load) => load.adId),
    );

    // And through Playwright's own clicks: other inputs, then Calculate.
    const [[band, base], [grade, factor]] = [bands[5], grades[3]];
    await pick(page, controls.roomSize, band);
    await pick(page, controls.insulation, grade);
    await control(page, controls.sun).click();
    await eventually(() => control(page, controls.sun).getAttribute('aria-checked'), 'true');
    await control(page, controls.calculate).click();
    await eventually(
      () => page.getByTestId('result-line').textContent(),
      expectedLine(base, factor, true, false),
    );
  }));
