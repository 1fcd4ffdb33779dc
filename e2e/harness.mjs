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
 * @property {string[]} problems Warnings, errors and uncaught exceptions the page reported.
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

/**
 * Opens the app in a fresh phone-sized browser context and waits for the first screen to settle.
 * `ads` sets the web build's test ad network fill: 'auto' (the default) answers every load,
 * 'none' fails them, so no ad is ever drawn.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ ads?: 'auto' | 'manual' | 'none' }} [options]
 * @returns {Promise<AppPage>}
 */
export async function openApp(browser, url, { ads } = {}) {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  context.setDefaultTimeout(10_000);
  await context.addInitScript(trackAnimationFrames);
  const page = await context.newPage();
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  await page.goto(ads ? `${url}?ads=${ads}` : url);
  await page.getByTestId('calculate-button').waitFor();
  await settle(page);
  return { page, problems, close: () => context.close() };
}

/** The names the first screen's controls go by, for assistive technology and for tests. */
export const controls = {
  roomSize: {
    role: 'button',
    name: 'Target Room To Cool (Square Feet)',
    testId: 'room-size-selector',
  },
  insulation: { role: 'button', name: 'Room Insulation', testId: 'insulation-selector' },
  sun: { role: 'checkbox', name: 'Exposed to sun', testId: 'sun-checkbox' },
  kitchen: { role: 'checkbox', name: 'Is this a kitchen area', testId: 'kitchen-checkbox' },
  calculate: { role: 'button', name: 'Calculate', testId: 'calculate-button' },
};

/** @param {import('playwright-core').Page} page */
export function control(page, { role, name }) {
  return page.getByRole(role, { name, exact: true });
}

/** Opens a drop-down by its accessible name and picks the menu item with the given label. */
export async function pick(page, selector, label) {
  await control(page, selector).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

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
