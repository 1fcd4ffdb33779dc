// The app over bad stored data and over storage that fails, as browsers and earlier runs leave it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  adRequestsOf,
  assertFirstScreen,
  browserSession,
  closeInterstitial,
  control,
  controls,
  deliverAd,
  eventually,
  interstitialUnits,
  nthInterstitial,
  storedTime,
  usingApp,
} from './harness.mjs';

const session = browserSession();

const firstLine = 'Unit Size Required 5500 BTU/Hour';
const isAdEvent = (line) => line.startsWith('Interstitial ad event: ');
/** The log lines about storage: neither ad events nor the consent outcome. */
const storageLines = (log) =>
  log.filter((line) => !isAdEvent(line) && !line.startsWith('Consent: '));

async function calculate(page) {
  await control(page, controls.calculate).click();
  await eventually(() => page.getByTestId('result-line').textContent(), firstLine);
}

/** Lets `ad` load, shows it with Calculate and closes it. */
async function showAndClose(page, ad) {
  await deliverAd(page, ad.adId, 'loaded');
  await calculate(page);
  await page.getByTestId('test-ad-interstitial').waitFor();
  await closeInterstitial(page);
}

/** Opens the app with `setUp(arg)` run in the page before the app's own script. */
const withStorage = (setUp, arg, body) =>
  usingApp(
    session.browser,
    session.url,
    { ads: 'manual', beforeLoad: (context) => context.addInitScript(setUp, arg) },
    body,
  );

// Runs in the page before the app: leaves `value` under "time", as an older build or a person
// editing the site's data could. The blank page a tab starts on has no storage to write to.
function storeTime(value) {
  if (location.protocol !== 'about:') localStorage.setItem('time', value);
}

describe('a "time" that is not a boolean', () => {
  const cases = [
    ['a word', 'yes'],
    ['a digit', '1'],
    ['nothing', ''],
    ['broken JSON', '{'],
    ['a 1 MB text', 'not a flag, '.repeat(1 << 17).slice(0, 1 << 20)],
  ];
  for (const [name, value] of cases) {
    it(`(${name}) is logged once, then unit B comes first and "time" becomes true`, () =>
      withStorage(storeTime, value, async ({ page, log }) => {
        await assertFirstScreen(page);
        const first = await nthInterstitial(page, 1);
        assert.equal(first.unitId, interstitialUnits.b);
        await eventually(() => storedTime(page), 'true');

        // The flag works again from here on: the ad shows, and the next comes from unit A.
        await showAndClose(page, first);
        assert.equal((await nthInterstitial(page, 2)).unitId, interstitialUnits.a);
        await eventually(() => storedTime(page), 'false');

        const [line, ...more] = storageLines(log);
        assert.deepEqual(more, []);
        // Long values are quoted by their start and length, to keep the line short.
        const named =
          /^PreferenceTypeError: Preference "time" holds (".*?")(?:… \((\d+) characters\))?, which is not a boolean$/;
        const [, quoted, length] = named.exec(line) ?? [];
        assert.ok(quoted, line?.slice(0, 200));
        assert.ok(value.startsWith(JSON.parse(quoted)));
        assert.equal(Number(length ?? JSON.parse(quoted).length), value.length);
      }));
  }
});

// Runs in the page before the app: makes storage fail the way `mode` says.
function breakStorage(mode) {
  const fail = (name, message) => () => {
    throw new DOMException(message, name);
  };
  const storage = (descriptor) =>
    Object.defineProperty(window, 'localStorage', { configurable: true, ...descriptor });
  // What Chromium does when the person blocks site data: reading the property throws.
  const denied =
    "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.";
  if (mode === 'blocked') storage({ get: fail('SecurityError', denied) });
  // A web view with DOM storage switched off has no store at all.
  if (mode === 'missing') storage({ value: null });
  if (mode === 'unusable') {
    for (const method of ['getItem', 'setItem', 'removeItem', 'key', 'clear']) {
      Storage.prototype[method] = fail('SecurityError', 'The operation is insecure.');
    }
  }
  if (mode === 'full') {
    Storage.prototype.setItem = fail('QuotaExceededError', 'Setting the value exceeded the quota.');
  }
}

describe('storage that cannot be opened', () => {
  const cases = [
    ['blocked site data', 'blocked', 'SecurityError'],
    ['a store whose every method throws', 'unusable', 'SecurityError'],
    ['storage switched off', 'missing', 'TypeError'],
  ];
  for (const [name, mode, error] of cases) {
    it(`(${name}) leaves the calculator working and requests no interstitial`, () =>
      withStorage(breakStorage, mode, async ({ page, log }) => {
        await assertFirstScreen(page);
        // The request gives up once; after that no interstitial can come.
        await eventually(() => storageLines(log).length, 1);
        const [line] = storageLines(log);
        assert.ok(line.startsWith(`Interstitial request failed: ${error}: `), line);
        await calculate(page);
        assert.deepEqual(await adRequestsOf(page, 'create', 'interstitial'), []);
        assert.equal((await adRequestsOf(page, 'create', 'banner')).length, 1);
        assert.equal(await page.getByTestId('test-ad-interstitial').count(), 0);
        assert.equal(storageLines(log).length, 1);
      }));
  }
});

describe('storage that reads but cannot write', () => {
  it('still rotates the units, from memory, and says each write failed', () =>
    withStorage(breakStorage, 'full', async ({ page, log }) => {
      await assertFirstScreen(page);
      const first = await nthInterstitial(page, 1);
      assert.equal(first.unitId, interstitialUnits.b);
      await showAndClose(page, first);
      assert.equal((await nthInterstitial(page, 2)).unitId, interstitialUnits.a);
      await eventually(() => storageLines(log).length, 2);
      for (const line of storageLines(log)) {
        assert.match(line, /^Saving "time" failed: QuotaExceededError: /);
      }
      assert.equal(await storedTime(page), null);
    }));
});
