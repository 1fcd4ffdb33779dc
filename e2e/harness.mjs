// Browser and server set-up shared by the browser tests and anything else that drives the web build.
import assert from 'node:assert/strict';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { serveDist } from '../scripts/serve-dist.mjs';

/** A phone-sized window, so the layout is the one people see on their devices. */
export const phoneViewport = { width: 412, height: 915 };

export const defaultBuildDir = resolve(import.meta.dirname, '..', 'dist');

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else the first Chromium-family browser on PATH. */
export function findBrowser(env = process.env) {
  if (env.CHROME_PATH) {
    if (isExecutable(env.CHROME_PATH)) return env.CHROME_PATH;
    throw new Error(`CHROME_PATH is ${env.CHROME_PATH}, which is not an executable file`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of browserNames) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No browser found: none of ${browserNames.join(', ')} is on PATH and CHROME_PATH is not set. ` +
      'Install Chromium (on Debian: apt-get install -y chromium) or set CHROME_PATH to a Chrome binary.',
  );
}

/**
 * Starts a headless Chromium; Playwright gives every launch a fresh temporary profile.
 * @param {string[]} [extraArgs] further command-line switches, e.g. for V8
 * @returns {Promise<import('playwright-core').Browser>}
 */
export function launchBrowser(extraArgs = []) {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    ...extraArgs,
  ];
  // Chromium will not start its sandbox as root, which is how CI containers run.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findBrowser(), args });
}

/**
 * Serves an exported web build from its site root on a free local port.
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startApp(dir = defaultBuildDir) {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no web build; run \`npm run build:web\` first`);
  }
  const server = await serveDist(dir, 0);
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * Serves the web build and starts a browser for the test file that calls it, and shuts both down
 * after its last test. Read `session.url` and `session.browser` inside the tests.
 * @returns {{ url: string, browser: import('playwright-core').Browser }}
 */
export function browserSession() {
  const session = {};
  let app;
  before(async () => {
    app = await startApp();
    session.url = app.url;
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await app?.close();
  });
  return session;
}

/**
 * @typedef {object} AppPage
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').BrowserContext} context
 * @property {string[]} problems Warnings, errors, uncaught exceptions and policy violations the
 *   page reported.
 * @property {string[]} log The app's debug log: every line it wrote with console.log.
 * @property {() => Promise<void>} close
 */

// Counts the animation frames the page has asked for and not yet had, so a test can tell when
// the JavaScript-driven animations (all of react-native-web's) have come to rest.
function trackAnimationFrames() {
  const pending = new Set();
  const request = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      pending.delete(id);
      callback(time);
    });
    pending.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    pending.delete(id);
    cancel(id);
  };
  // Two frames on, so work scheduled by the current frame has had its turn.
  window.pendingAnimationFrames = () =>
    new Promise((done) => request(() => request(() => done(pending.size))));
}

/**
 * Waits until no animation is running. Paper's menus play a closing animation when they first
 * mount, and a menu opened before it ends never shows, so tests start only once it is over.
 * @param {import('playwright-core').Page} page
 */
export async function settle(page, waitMs = 10_000) {
  const deadline = Date.now() + waitMs;
  const pending = () => page.evaluate(() => window.pendingAnimationFrames());
  while ((await pending()) > 0) {
    if (Date.now() > deadline) throw new Error(`Animations still running after ${waitMs} ms`);
  }
}

// Runs in the page before its own scripts: hands every Content-Security-Policy violation to the
// test with the directive at fault. Chromium logs most of them as console errors too, but not all:
// an eval that a script catches is only reported this way.
function reportPolicyViolations() {
  window.addEventListener(
    'securitypolicyviolation',
    (event) =>
      window.reportPolicyViolation(
        `policy: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} ` +
          `at ${event.sourceFile || 'the page'}:${event.lineNumber}`,
      ),
    true,
  );
}

/**
 * A fresh phone-sized browser context whose pages report their problems and debug log into the
 * returned lists. Close it with `close`.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} [options] e.g. another viewport, or
 *   `reducedMotion`
 */
export async function newAppContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'en-US',
    ...options,
  });
  context.setDefaultTimeout(10_000);
  const problems = [];
  const log = [];
  await context.exposeBinding('reportPolicyViolation', (_, line) => problems.push(line));
  await context.addInitScript(trackAnimationFrames);
  await context.addInitScript(reportPolicyViolations);
  context.on('page', (page) => {
    page.on('console', (message) => {
      const type = message.type();
      if (type === 'warning' || type === 'error') problems.push(`${type}: ${message.text()}`);
      if (type === 'log') log.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  });
  return { context, problems, log, close: () => context.close() };
}

/** The app's address with the test network's settings that are given, e.g. `?ads=manual`. */
export function appAddress(url, settings) {
  const query = new URLSearchParams(
    Object.entries(settings).filter(([, value]) => value !== undefined),
  ).toString();
  return query ? `${url}?${query}` : url;
}

/**
 * Opens the app in a fresh phone-sized browser context and waits for the first screen to settle.
 * `ads` sets the web build's test ad network fill: 'auto' (the default) answers every load,
 * 'manual' leaves them waiting for `deliver`, 'none' fails them, so no ad is ever drawn.
 * `consent` sets where the test network's user is: 'required' (the EEA), 'not-required' (the
 * default) or 'unavailable' (the EEA, with a consent form that cannot be loaded).
 * `beforeLoad` gets the context before the page is opened, e.g. to add init scripts; `context`
 * holds options for the browser context, as newAppContext takes them.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ ads?: 'auto' | 'manual' | 'none',
 *   consent?: 'required' | 'not-required' | 'unavailable',
 *   beforeLoad?: (context: import('playwright-core').BrowserContext) => Promise<void>,
 *   context?: import('playwright-core').BrowserContextOptions }} [options]
 * @returns {Promise<AppPage>}
 */
export async function openApp(browser, url, { ads, consent, beforeLoad, context } = {}) {
  const app = await newAppContext(browser, context);
  await beforeLoad?.(app.context);
  const page = await app.context.newPage();
  await page.goto(appAddress(url, { ads, consent }));
  await page.getByTestId('calculate-button').waitFor();
  await settle(page);
  return { ...app, page };
}

// The one warning a page is allowed: react-native-web has no native animation driver, so the
// library falls back to JavaScript animation and says so once. The app itself prints nothing.
const nativeDriverWarning =
  'warning: Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation. To resolve this, add `RCTAnimation` module to this app, or remove `useNativeDriver`. Make sure to run `bundle exec pod install` first. Read more about autolinking: https://github.com/react-native-community/cli/blob/master/docs/autolinking.md';

/** Fails when a page reported anything but the one warning every page gives. */
export function assertNoProblems(problems) {
  assert.deepEqual(
    problems.filter((problem) => problem !== nativeDriverWarning),
    [],
    'the page reported problems',
  );
}

// Closes the context `opening` resolves with once `body` is done with it, then fails if any of its
// pages reported a problem. A failure inside `body` is what the test reports.
async function closingClean(opening, body) {
  const app = await opening;
  let result;
  try {
    result = await body(app);
  } finally {
    await app.close();
  }
  assertNoProblems(app.problems);
  return result;
}

/** Runs `body` with a fresh context from newAppContext and fails if a page in it had a problem. */
export const usingContext = (browser, body) => closingClean(newAppContext(browser), body);

/** Runs `body` with the app opened by openApp and fails if the page had a problem. */
export const usingApp = (browser, url, options, body) =>
  closingClean(openApp(browser, url, options), body);

/** A drop-down's name: its row's title, then the label it shows. */
const selectorName = (title) =>
  new RegExp(`^${title.replace(/[()]/g, (bracket) => `\\${bracket}`)}, `);

/** The names the first screen's controls go by, for assistive technology and for tests. */
export const controls = {
  roomSize: {
    role: 'button',
    name: selectorName('Target Room To Cool (Square Feet)'),
    testId: 'room-size-selector',
  },
  insulation: {
    role: 'button',
    name: selectorName('Room Insulation'),
    testId: 'insulation-selector',
  },
  sun: { role: 'checkbox', name: 'Exposed to sun', testId: 'sun-checkbox' },
  kitchen: { role: 'checkbox', name: 'Is this a kitchen area', testId: 'kitchen-checkbox' },
  calculate: { role: 'button', name: 'Calculate', testId: 'calculate-button' },
};

/** @param {import('playwright-core').Page} page */
export function control(page, { role, name }) {
  return page.getByRole(role, { name, exact: true });
}

/** The items of the open menu: one choice each, the chosen one checked. */
export const menuItems = (page) => page.getByRole('menu').getByRole('menuitemradio');

/** Opens a drop-down by its accessible name and picks the menu item with the given label. */
export async function pick(page, selector, label) {
  await control(page, selector).click();
  await menuItems(page).getByText(label, { exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/**
 * A window as Chrome draws the page at a zoom level: the CSS viewport shrunk by the zoom, each
 * CSS pixel drawn with that many device pixels.
 */
export const zoomed = ({ width, height }, zoom) => ({
  viewport: { width: Math.floor(width / zoom), height: Math.floor(height / zoom) },
  deviceScaleFactor: zoom,
});

/** Closes the full-screen test ad if Calculate brought one up. */
export async function closeInterstitial(page) {
  const interstitial = page.getByTestId('test-ad-interstitial');
  if (!(await interstitial.isVisible())) return;
  await page.getByRole('button', { name: 'Close ad', exact: true }).click();
  await interstitial.waitFor({ state: 'detached' });
}

/** Icons are font glyphs in the Private Use Areas; drop them to get the words a person reads. */
export async function visibleText(locator) {
  return (await locator.innerText()).replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '').trim();
}

/** Polls `read` until it returns `expected`, then fails with the last value seen. */
export async function eventually(read, expected, waitMs = 5_000) {
  const deadline = Date.now() + waitMs;
  let actual = await read();
  while (!isDeepEqual(actual, expected) && Date.now() < deadline) {
    await new Promise((wake) => setTimeout(wake, 25));
    actual = await read();
  }
  assert.deepEqual(actual, expected);
}

function isDeepEqual(actual, expected) {
  try {
    assert.deepEqual(actual, expected);
    return true;
  } catch {
    return false;
  }
}

/** Checks the first screen: the title, an empty result line and the default inputs. */
export async function assertFirstScreen(page) {
  assert.equal(await page.locator('html').getAttribute('lang'), 'en-US');
  assert.equal(await page.title(), 'Tolvaro');
  assert.equal(await visibleText(page.getByRole('heading', { level: 1 })), 'Tolvaro');
  assert.equal(await page.getByTestId('result-line').textContent(), '');
  assert.equal(await visibleText(control(page, controls.roomSize)), '100 to 150');
  assert.equal(await visibleText(control(page, controls.insulation)), 'Excellent');
  assert.equal(await control(page, controls.sun).getAttribute('aria-checked'), 'false');
  assert.equal(await control(page, controls.kitchen).getAttribute('aria-checked'), 'false');
}

/** The interstitial units of a build without ad settings: A while "time" is true, else B. */
export const interstitialUnits = {
  a: 'ca-app-pub-3940256099942544/1033173712',
  b: 'ca-app-pub-3940256099942544/8691691433',
};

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
