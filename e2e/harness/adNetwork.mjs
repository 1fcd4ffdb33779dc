// The web build's test ad network as the tests see and drive it, and the flag that rotates units.
import sampleAdIds from '../../src/ads/googleSampleAdIds.json' with { type: 'json' };
import { control, controls } from './controls.mjs';
import { eventually } from './waiting.mjs';

/** Closes the full-screen test ad if Calculate brought one up. */
export async function closeInterstitial(page) {
  const interstitial = page.getByTestId('test-ad-interstitial');
  if (!(await interstitial.isVisible())) return;
  await page.getByRole('button', { name: 'Close ad', exact: true }).click();
  await interstitial.waitFor({ state: 'detached' });
}

/**
 * The screen as people see it with ads: the banner up, Calculate pressed with the inputs as they
 * start, and the interstitial it brings up closed.
 */
export async function calculateWithBanner(page) {
  await page.getByTestId('test-ad-banner').waitFor();
  await control(page, controls.calculate).click();
  await eventually(
    () => page.getByTestId('result-line').textContent(),
    'Unit Size Required 5500 BTU/Hour',
  );
  await closeInterstitial(page);
}

/** The interstitial units of a build without ad settings: A while "time" is true, else B. */
export const interstitialUnits = {
  a: sampleAdIds.interstitialUnitIdA,
  b: sampleAdIds.interstitialUnitIdB,
};

/** The banner unit of a build without ad settings. */
export const bannerUnit = sampleAdIds.bannerUnitId;

/** Everything the app has asked of the test ad network so far, in order; the network comes up
 * with the app's first frame, and until then there is nothing to read. */
export const adRequests = (page) => page.evaluate(() => globalThis.testAdNetwork?.requests ?? []);

/** Reports an ad event as the network would, e.g. 'loaded' or 'closed'. */
export const deliverAd = (page, adId, kind) =>
  page.evaluate(([id, event]) => globalThis.testAdNetwork.deliver(id, event), [adId, kind]);

/** The requests of one kind (`create`, `load`, `show`) for one ad format. */
export async function adRequestsOf(page, op, format) {
  return (await adRequests(page)).filter((r) => r.op === op && (!format || r.format === format));
}

/** Waits for the app to create its banner, which it does once consent allows, and returns it. */
export async function firstBanner(page) {
  await eventually(async () => (await adRequestsOf(page, 'create', 'banner')).length > 0, true);
  const [banner] = await adRequestsOf(page, 'create', 'banner');
  return banner;
}

/** Waits for the app to ask for its n-th interstitial and returns it. */
export async function nthInterstitial(page, n) {
  await eventually(
    async () => (await adRequestsOf(page, 'create', 'interstitial')).length >= n,
    true,
  );
  return (await adRequestsOf(page, 'create', 'interstitial'))[n - 1];
}

/** Waits for the first interstitial the app asks for and has the network load it. */
export async function loadFirstInterstitial(page) {
  const first = await nthInterstitial(page, 1);
  await deliverAd(page, first.adId, 'loaded');
}

/** What the preferences store holds under "time", as the page's localStorage has it. */
export const storedTime = (page) => page.evaluate(() => localStorage.getItem('time'));
