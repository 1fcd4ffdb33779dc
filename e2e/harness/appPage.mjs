// A page of the app in a fresh browser context, and the problems and debug log its pages report.
import assert from 'node:assert/strict';

import { settle, trackAnimationFrames } from './waiting.mjs';

/** A phone-sized window, so the layout is the one people see on their devices. */
export const phoneViewport = { width: 412, height: 915 };
/** The smallest phone the app is made for. */
export const smallPhone = { width: 320, height: 568 };
/** The large phone turned on its side. */
export const landscapePhone = { width: phoneViewport.height, height: phoneViewport.width };

/** Tablets, held upright and on their side: the app turns freely on screens 600 dp and wider. */
export const tabletPortrait = { width: 800, height: 1280 };
export const tabletLandscape = { width: tabletPortrait.height, height: tabletPortrait.width };

/** The screens every layout must hold on: small phones, a large one, landscape and tablets. */
export const screenSizes = [
  smallPhone,
  { width: 360, height: 640 },
  phoneViewport,
  landscapePhone,
  tabletPortrait,
  tabletLandscape,
];

/**
 * @typedef {object} AppPage
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').BrowserContext} context
 * @property {string[]} problems Warnings, errors, uncaught exceptions and policy violations the
 *   page reported.
 * @property {string[]} log The app's debug log: every line it wrote with console.log.
 * @property {() => Promise<void>} close
 */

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

/**
 * A window as Chrome draws the page at a zoom level: the CSS viewport shrunk by the zoom, each
 * CSS pixel drawn with that many device pixels.
 */
export const zoomed = ({ width, height }, zoom) => ({
  viewport: { width: Math.floor(width / zoom), height: Math.floor(height / zoom) },
  deviceScaleFactor: zoom,
});
