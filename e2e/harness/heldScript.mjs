// The prerendered page with the app's script held back, as a slow network would deliver it: the
// first screen is drawn and takes input while the script has not yet run.

/** The exported bundles; the page's own inline script is not among them. */
const appScripts = '**/_expo/static/js/**';

/**
 * Holds every app script that pages of `context` ask for until the returned `release` is called,
 * or, with `holdMs`, for that long after each is asked for.
 * @param {import('playwright-core').BrowserContext} context
 * @param {{ holdMs?: number }} [options]
 * @returns {Promise<() => void>}
 */
export async function holdAppScript(context, { holdMs } = {}) {
  let release;
  const released = new Promise((done) => (release = done));
  await context.route(appScripts, async (route) => {
    await (holdMs === undefined ? released : new Promise((done) => setTimeout(done, holdMs)));
    await route.continue();
  });
  return release;
}

/**
 * Opens `url` in a new page of `context` and resolves as soon as the prerendered Calculate button
 * is there, without waiting for the page's scripts (the load event waits for deferred ones).
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 */
export async function openPrerendered(context, url) {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('calculate-button').waitFor();
  return page;
}

/**
 * Waits until the app has taken the page over and started: its ad client has asked the test ad
 * network for something, which it does only from the running app's effects.
 * @param {import('playwright-core').Page} page
 */
export const appStarted = (page) =>
  page.waitForFunction(() => globalThis.testAdNetwork?.requests.length > 0);
