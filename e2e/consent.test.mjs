// Consent before ads, in a phone-sized browser, against the test ad network's consent side.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  adRequests,
  appAddress,
  bannerUnit,
  browserSession,
  control,
  controls,
  eventually,
  interstitialUnits,
  openTitleBarMenu,
  titleBarEntries,
  titleBarEntryNames,
  usingApp,
  usingContext,
} from './harness.mjs';

const session = browserSession();

/** The ad start-up's requests, as they have always gone out when ads may be requested. */
const startUpRequests = [
  ['initialize', undefined, undefined],
  ['create', 'banner', bannerUnit],
  ['load', 'banner', bannerUnit],
  ['create', 'interstitial', interstitialUnits.b],
  ['load', 'interstitial', interstitialUnits.b],
];

/**
 * Keeps only operation, format and unit of each request, in the order made, so a strict comparison
 * with `startUpRequests` is not upset by other fields. A request without a format or unit keeps
 * its places as undefined, as `initialize` does there.
 */
const requestsMade = async (page) =>
  (await adRequests(page)).map(({ op, format, unitId }) => [op, format, unitId]);

/**
 * Copies the consent state out of the page as plain data. `ops` holds the operations in the order
 * requested, and `answer` is undefined until there is one. It throws if the page has no
 * `testAdNetwork` yet, so callers first wait for something the started app shows.
 */
const consentOf = (page) =>
  page.evaluate(() => {
    const { mode, requests, answer } = globalThis.testAdNetwork.consent;
    return { mode, ops: requests.map((request) => request.op), answer };
  });

/**
 * A locator searches afresh on each use, so the same call can wait for the form, press its buttons
 * and later count that none is left.
 */
const consentForm = (page) => page.getByRole('dialog', { name: 'Test consent form' });
/** Whether the title bar's menu offers the privacy options. */
const offersPrivacyOptions = async (page) =>
  (await titleBarEntryNames(page)).includes(titleBarEntries.privacyOptions.name);

/** Waits until the title bar's menu offers the privacy options, which come once gathering is done. */
const privacyOptionsOffered = (page) => eventually(() => offersPrivacyOptions(page), true);

async function openPrivacyOptions(page) {
  await openTitleBarMenu(page);
  await control(page, titleBarEntries.privacyOptions).click();
}

/**
 * Returns only once the form has left the page, so a later check or a second opening cannot
 * mistake the old form for a new one.
 */
async function answer(page, button) {
  // Without `exact`, the name "Consent" would match "Do not consent" as well, since names are
  // matched as substrings in any case, and a click on two matches fails.
  await consentForm(page).getByRole('button', { name: button, exact: true }).click();
  await consentForm(page).waitFor({ state: 'detached' });
}

/**
 * What a start asks of the consent side, in order. Both operations are expected even when no form
 * comes up: with an answer kept, or where no consent is required.
 */
const gathering = ['request-info-update', 'load-and-show-form-if-required'];

describe('a new user where consent is required', () => {
  // Both answers take the same path: a refusal starts the same requests as a consent, and only the
  // kept answer differs.
  for (const [button, answered] of [
    ['Consent', 'consent'],
    ['Do not consent', 'do-not-consent'],
  ]) {
    it(`sees the form before any ad request; "${button}" starts the ads, and is kept`, () =>
      usingContext(session.browser, async ({ context }) => {
        const page = await context.newPage();
        await page.goto(appAddress(session.url, { ads: 'manual', consent: 'required' }));
        await consentForm(page).waitFor();
        // A modal: the focus starts on its first answer, and the page under it is inert.
        await eventually(() => page.evaluate(() => document.activeElement?.textContent), 'Consent');
        // The selector matches only inside an inert ancestor, so a count of 1 shows both that the
        // control is still on the page and that it cannot be used.
        for (const testId of ['calculate-button', 'more-options']) {
          assert.equal(await page.locator(`[inert] [data-testid=${testId}]`).count(), 1, testId);
        }
        // Read while the form is still unanswered, so the empty list shows that no request went
        // out ahead of the answer.
        assert.deepEqual(await adRequests(page), []);
        assert.deepEqual(await consentOf(page), {
          mode: 'required',
          ops: gathering,
          answer: undefined,
        });

        await answer(page, button);
        await eventually(() => requestsMade(page), startUpRequests);
        assert.equal((await consentOf(page)).answer, answered);

        await openPrivacyOptions(page);
        await consentForm(page).waitFor();
        // After a first "Consent" this changes the answer; after a first "Do not consent" it
        // repeats it. Either way the kept answer ends as a refusal.
        await answer(page, 'Do not consent');
        await eventually(async () => (await consentOf(page)).answer, 'do-not-consent');
        assert.deepEqual((await consentOf(page)).ops, [...gathering, 'show-privacy-options-form']);
        // The start-up ran once; the new answer only changes what the SDK may do.
        assert.equal((await requestsMade(page)).length, startUpRequests.length);

        // The reload discards the page's globals but not the context's storage, so the requests
        // are counted from nothing again while the answer is still there.
        await page.reload();
        await privacyOptionsOffered(page);
        // `count` does not wait, so this means something only after the privacy options have shown
        // that gathering is done; earlier, a form still on its way would be missed.
        assert.equal(await consentForm(page).count(), 0);
        // Just `initialize` and the two banner requests are compared, because the interstitial may
        // come from another unit on a second start.
        await eventually(
          async () => (await requestsMade(page)).slice(0, 3),
          startUpRequests.slice(0, 3),
        );
      }));
  }
});

describe('a user who consented before', () => {
  it('is not asked again after a reload, and the ads start', () =>
    usingContext(session.browser, async ({ context }) => {
      const page = await context.newPage();
      await page.goto(appAddress(session.url, { ads: 'manual', consent: 'required' }));
      // No separate wait for the form is needed: the click inside waits for its button to appear.
      await answer(page, 'Consent');
      await eventually(() => requestsMade(page), startUpRequests);

      await page.reload();
      // Gathering would wait on the form; the privacy options come once it is done.
      await privacyOptionsOffered(page);
      assert.equal(await consentForm(page).count(), 0);
      assert.deepEqual(await consentOf(page), {
        mode: 'required',
        ops: gathering,
        answer: 'consent',
      });
      // The same start-up; "time" moved on, so the interstitial comes from the other unit.
      await eventually(
        async () => (await requestsMade(page)).map(([op, format]) => [op, format]),
        startUpRequests.map(([op, format]) => [op, format]),
      );
      // The comparison above left the units out; this one adds them for the requests whose unit
      // does not change between starts.
      assert.deepEqual((await requestsMade(page)).slice(0, 3), startUpRequests.slice(0, 3));
    }));
});

describe('a user whose consent form cannot be loaded', () => {
  it('keeps a working calculator and sends no ad request', () =>
    usingApp(
      session.browser,
      session.url,
      { ads: 'manual', consent: 'unavailable' },
      async ({ page, log }) => {
        // Waiting for this line first gives the checks at the end their meaning: gathering has
        // already failed by then, so a missing request or form is not merely late.
        await eventually(
          () => log.filter((line) => line.startsWith('Consent: ')),
          [
            'Consent: could not be gathered (Error: The test consent form could not be loaded); the last answer: no answer yet, so no ads are requested',
          ],
        );
        await control(page, controls.calculate).click();
        // The untouched inputs give a base of 5000 and an insulation factor of 1.1: 5000 × 1.1 =
        // 5500.
        await eventually(
          () => page.getByTestId('result-line').textContent(),
          'Unit Size Required 5500 BTU/Hour',
        );
        assert.deepEqual(await adRequests(page), []);
        assert.equal(await consentForm(page).count(), 0);
        assert.equal(await offersPrivacyOptions(page), false);
      },
    ));
});

describe('a user where no consent is required', () => {
  it('gets the start-up requests of old, in their order, and no privacy options', () =>
    usingApp(session.browser, session.url, { ads: 'manual' }, async ({ page, log }) => {
      await eventually(() => requestsMade(page), startUpRequests);
      // With no `consent` option in the address the mode is `not-required`, yet both gathering
      // operations still run.
      assert.deepEqual(await consentOf(page), {
        mode: 'not-required',
        ops: gathering,
        answer: undefined,
      });
      assert.deepEqual(
        log.filter((line) => line.startsWith('Consent: ')),
        ['Consent: ads may be requested'],
      );
      assert.equal(await offersPrivacyOptions(page), false);
    }));
});

describe('a returning user whose kept answer allows ads', () => {
  it('gets the ads at once, while the consent information is refreshed', () =>
    usingContext(session.browser, async ({ context, log }) => {
      // The answer an earlier run kept, where the test network keeps it.
      await context.addInitScript(() => {
        // An init script runs in each new document, the initial `about:blank` included, where
        // reading `localStorage` throws; the guard skips that one. Elsewhere it runs before the
        // page's own scripts, so the app finds the answer at its start.
        if (location.protocol !== 'about:')
          localStorage.setItem('testAdNetwork.consent', 'consent');
      });
      const page = await context.newPage();
      await page.goto(appAddress(session.url, { ads: 'manual', consent: 'required' }));
      await eventually(() => requestsMade(page), startUpRequests);
      // The order matters: the first line is logged before the refresh ends, the second once it
      // has. Without a kept answer only the second would be expected.
      await eventually(
        () => log.filter((line) => line.startsWith('Consent: ')),
        [
          'Consent: the answer kept from the last run allows ads; they start while it is refreshed',
          'Consent: ads may be requested',
        ],
      );
      assert.deepEqual(await consentOf(page), {
        mode: 'required',
        ops: gathering,
        answer: 'consent',
      });
      assert.equal(await consentForm(page).count(), 0);
      await privacyOptionsOffered(page);
    }));
});
