// What the bench measures in Chromium: cold start, press to painted result, and the JS heap.
import { bands, expectedLine, grades } from '../e2e/harness/expected.mjs';
import {
  appStarted,
  control,
  controls,
  holdAppScript,
  launchBrowser,
  newAppContext,
  openApp,
  phoneViewport,
  pick,
  settle,
} from '../e2e/harness.mjs';
import { driveLoad } from '../e2e/harness/load.mjs';

export const cpuThrottling = 4;

async function devTools(page, { throttled }) {
  const cdp = await page.context().newCDPSession(page);
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  return cdp;
}

// Runs in the page before its own scripts: tells the bench through the protocol's bindings when the
// page has first drawn its content and when the result line first shows text (noted in the page
// too), so nothing of the bench's runs in the page meanwhile. The line is watched from the first
// paint on, as the press comes after it, so no observer of the bench's runs while the page is
// parsed.
function watchFirstAnswer() {
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    new MutationObserver((_, watcher) => {
      if (document.querySelector('[data-testid="result-line"]')?.textContent) {
        window.benchAnsweredAt = performance.now();
        window.benchAnswered(String(window.benchAnsweredAt));
        watcher.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
    window.benchPainted('');
  }).observe({ type: 'paint' });
}

/** Resolves with the payload of the page's first call of binding `name`, or undefined. */
async function bindingCall(cdp, name, timeoutMs) {
  await cdp.send('Runtime.addBinding', { name });
  return new Promise((done) => {
    const timeout = setTimeout(done, timeoutMs);
    cdp.on('Runtime.bindingCalled', (call) => {
      if (call.name !== name) return;
      clearTimeout(timeout);
      done(call.payload);
    });
  });
}

function firstContentfulPaint() {
  return new Promise((done) =>
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      done(entry.startTime);
    }).observe({ type: 'paint', buffered: true }),
  );
}

/** Presses at `point` as input events do: queued behind whatever the page is busy with. */
async function pressWithInput(cdp, { x, y }) {
  for (const type of ['mousePressed', 'mouseReleased']) {
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  }
}

/** Runs `measure(page, cdp)` in a fresh, throttled context, so nothing is cached. */
async function coldLoad(browser, measure) {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  try {
    const page = await context.newPage();
    return await measure(page, await devTools(page, { throttled: true }));
  } finally {
    await context.close();
  }
}

/**
 * The first contentful paint of a cold load of `url`, in ms from navigation start. Read once the
 * page has loaded: a script run in the page while it is parsed delays its first paint.
 */
export function coldFirstPaint(browser, url) {
  return coldLoad(browser, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    return page.evaluate(firstContentfulPaint);
  });
}

/**
 * In a cold load of `url`, the time the page answered a press of Calculate at `pressAt`, made as
 * soon as the page reports its first paint; in ms from navigation start, undefined if it never
 * did. The press is sent as input events, so it waits behind whatever the page is busy with, as a
 * person's press would. Not a load to time first paint by: the protocol's bindings and the bench's
 * watcher are set up in the page as it starts.
 */
export function coldFirstPress(browser, url, pressAt) {
  return coldLoad(browser, async (page, cdp) => {
    await cdp.send('Runtime.enable');
    const painted = bindingCall(cdp, 'benchPainted', 15_000);
    const answered = bindingCall(cdp, 'benchAnswered', 15_000);
    await page.context().addInitScript(watchFirstAnswer);
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
    await pressWithInput(cdp, pressAt);
    // Should the binding's call not come, the page's own note says whether the press was answered.
    return Number(await answered) || (await page.evaluate(() => window.benchAnsweredAt));
  });
}

/** Where the centres of the sun checkbox and of Calculate are on the running first screen. */
export async function earlyPressTargets(browser, url) {
  const { page, close } = await openApp(browser, url, { ads: 'none' });
  try {
    const centre = async (what) => {
      const box = await control(page, what).boundingBox();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    return { sun: await centre(controls.sun), calculate: await centre(controls.calculate) };
  } finally {
    await close();
  }
}

/**
 * A cold load with the app's script held `holdMs` behind the page, as a slow network would
 * deliver it, and the sun box ticked and Calculate pressed at `targets` as soon as the page has
 * drawn its content, without waiting for anything in it. Resolves with how many of the two presses
 * the app, once started, did not answer in order: the box ticked, then the line worked out with
 * it.
 */
export async function earlyPresses(browser, url, targets, { holdMs }) {
  const { context, close } = await newAppContext(browser);
  try {
    await holdAppScript(context, { holdMs });
    const page = await context.newPage();
    const cdp = await devTools(page, { throttled: true });
    // Chromium's own note of the first contentful paint, so no script of the bench's runs in the
    // page. The first frame drawn can be the new document's blank one, with nothing to press.
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const painted = new Promise((done) =>
      cdp.on('Page.lifecycleEvent', ({ name }) => name === 'firstContentfulPaint' && done()),
    );
    await page.goto(`${url}?ads=none`, { waitUntil: 'commit' });
    await painted;
    await pressWithInput(cdp, targets.sun);
    await pressWithInput(cdp, targets.calculate);
    await appStarted(page);
    await settle(page);
    const { ticked, result } = await page.evaluate(() => ({
      ticked: document.querySelector('[data-testid="sun-checkbox"]').ariaChecked === 'true',
      result: document.querySelector('[data-testid="result-line"]').textContent,
    }));
    return (ticked ? 0 : 1) + (result === expectedLine(5000, 1.1, true, false) ? 0 : 1);
  } finally {
    await close();
  }
}

// Runs in the page: for every change of the result line, the time from the press's release to
// the end of the frame that draws the change. An animation frame callback runs before that
// frame's style, layout and paint; a message posted from it is handled once they are done.
// `benchPressed(count)` resolves once `count` presses are timed, so nothing polls the page during
// the frames being timed.
function recordPresses() {
  const delays = [];
  let releasedAt = 0;
  let waiting;
  document
    .querySelector('[data-testid="calculate-button"]')
    .addEventListener('pointerup', (event) => (releasedAt = event.timeStamp));
  const painted = new MessageChannel();
  painted.port1.onmessage = () => {
    delays.push(performance.now() - releasedAt);
    if (waiting && delays.length >= waiting.count) waiting.done(delays);
  };
  new MutationObserver(() =>
    requestAnimationFrame(() => painted.port2.postMessage(undefined)),
  ).observe(document.querySelector('[data-testid="result-line"]'), {
    subtree: true,
    childList: true,
    characterData: true,
  });
  window.benchPressed = (count) =>
    new Promise((done) => (delays.length >= count ? done(delays) : (waiting = { count, done })));
}

// Runs in the page: whether what the last input change or pointer move started is over, its
// ripple included, which Paper takes off the page half a second after it has faded.
const atRest = () =>
  document.getAnimations().length === 0 && !document.querySelector('[data-paper-ripple]');

/** Changes one input before every press, so each press draws a new line. */
function changeInput(page, round) {
  const step = round % 4;
  // Each pick moves to the next row, never the one already chosen.
  const next = (rows) => rows[((round >> 2) + 1) % rows.length][0];
  if (step === 0) return control(page, controls.sun).click();
  if (step === 1) return control(page, controls.kitchen).click();
  if (step === 2) return pick(page, controls.roomSize, next(bands));
  return pick(page, controls.insulation, next(grades));
}

/**
 * Press to painted result, in ms, for `presses` presses at the bench's CPU throttling. With
 * `load` ({ presses, cycles }), the page first takes that run of presses and interstitial cycles
 * from the browser tests' load driver, unthrottled. Without `changeInputs`, for a page that draws
 * a new line at every press, no input is touched between presses.
 */
export async function pressToPaint(browser, url, presses, { load, changeInputs = true } = {}) {
  // No interstitial covers the calculator while it is measured: without a load the network fills
  // nothing, and after one the next interstitial waits for a delivery that never comes.
  const { page, close } = await openApp(browser, url, { ads: load ? 'manual' : 'none' });
  try {
    if (load) await driveLoad(page, load);
    await devTools(page, { throttled: true });
    await page.evaluate(recordPresses);
    const box = await control(page, controls.calculate).boundingBox();
    let delays = [];
    for (let round = 0; round < presses; round++) {
      if (changeInputs) await changeInput(page, round);
      await settle(page);
      // Pressed as a finger presses: the button is held until its pressed look is drawn, then
      // released. A click would release while the press was still being handled, and time both.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The row the pointer has just left fades out its hover colour, and every frame of that fade
      // runs ahead of the press's answer. A finger never hovers, so the press waits for the fade.
      await page.waitForFunction(atRest, null, { polling: 50 });
      await page.mouse.down();
      await settle(page);
      // Asked before the release, so the page has nothing to answer while the press is timed.
      const timed = page.evaluate((count) => window.benchPressed(count), round + 1);
      await page.mouse.up();
      delays = await timed;
      // Off the button, so its tooltip does not open while the next input changes.
      await page.mouse.move(0, 0);
    }
    return delays;
  } finally {
    await close();
  }
}

// Runs in the page: the newest ad of a format the app asked to load, once it is not `seen`.
function newestLoad({ format, seen }) {
  const loads = window.testAdNetwork.requests.filter(
    (request) => request.op === 'load' && request.format === format,
  );
  const adId = loads.at(-1)?.adId;
  return adId !== seen && adId;
}

const nextLoad = (page, format, seen) =>
  page.waitForFunction(newestLoad, { format, seen }).then((adId) => adId.jsonValue());
const deliver = (page, adId, kind) =>
  page.evaluate(([id, what]) => window.testAdNetwork.deliver(id, what), [adId, kind]);

/**
 * Chromium as the harness starts it, with V8's JIT off and bytecode kept: the machine code it
 * compiles as a page warms up lives on the JS heap and would count as growth of the app's state,
 * and dropping the bytecode of cold functions would hide some.
 */
export function launchJitlessBrowser() {
  return launchBrowser(['--js-flags=--jitless --no-flush-bytecode']);
}

/**
 * The JS heap after a forced collection: at start-up, after a warm-up of `warmUp` presses of
 * Calculate (the engine's compiled code and caches fill up there, not in the app's state), and
 * after `presses` more. With `everyNth`, every nth press shows an interstitial, which is closed
 * and the next one loaded; without it the network fills nothing and presses only calculate.
 */
export async function heapSoak(browser, url, { warmUp, presses, everyNth }) {
  const { page, close } = await openApp(browser, url, { ads: everyNth ? 'manual' : 'none' });
  try {
    const cdp = await devTools(page, { throttled: false });
    const box = await control(page, controls.calculate).boundingBox();
    const interstitial = page.getByTestId('test-ad-interstitial');
    // Start-up is over once the first interstitial has been asked for.
    let adId = await nextLoad(page, 'interstitial');
    if (everyNth) {
      await deliver(page, await nextLoad(page, 'banner'), 'loaded');
      await page.getByTestId('test-ad-banner').waitFor();
    }
    const atRest = await page.evaluate(() => document.getElementsByTagName('*').length);
    // Measured once the screen is back as it was: each press leaves a ripple fading for a while.
    const usedHeap = async () => {
      await page.waitForFunction(
        (count) => document.getElementsByTagName('*').length === count,
        atRest,
      );
      await settle(page);
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    async function press(round) {
      // Then off the button, so its tooltip never opens.
      const pressOnce = async () => {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.move(0, 0);
      };
      if (!everyNth || round % everyNth !== 0) return pressOnce();
      await deliver(page, adId, 'loaded');
      await pressOnce();
      await interstitial.waitFor();
      await deliver(page, adId, 'closed');
      await interstitial.waitFor({ state: 'detached' });
      // The app asks for the next one once it has read which unit comes next.
      adId = await nextLoad(page, 'interstitial', adId);
    }
    const atStart = await usedHeap();
    for (let round = 0; round < warmUp; round++) await press(round);
    const warm = await usedHeap();
    for (let round = 0; round < presses; round++) await press(round);
    const atEnd = await usedHeap();
    return { atStart, warmUpGrowth: warm - atStart, growth: atEnd - warm };
  } finally {
    await close();
  }
}

// Runs in the page: each @font-face the page registered, whether any text on screen is set in
// it, and the family the first checkbox draws its box with.
function fontFaces() {
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const hasText = (element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim(),
    );
  const family = (element) => unquote(getComputedStyle(element).fontFamily.split(',')[0]);
  const drawn = new Set([...document.querySelectorAll('body *')].filter(hasText).map(family));
  const faces = [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule) => rule instanceof CSSFontFaceRule)
    .map((rule) => {
      const name = unquote(rule.style.getPropertyValue('font-family'));
      return { family: name, src: rule.style.getPropertyValue('src'), drawn: drawn.has(name) };
    });
  const box = [...document.querySelectorAll('[data-testid="sun-checkbox"] *')].find(hasText);
  return { faces, checkboxFamily: box && family(box) };
}

/** The fonts the first screen registers and draws with, once its icons have loaded. */
export async function fontsOnScreen(browser, url) {
  const { page, close } = await openApp(browser, url, { ads: 'none' });
  try {
    await page.evaluate(() => document.fonts.ready);
    return await page.evaluate(fontFaces);
  } finally {
    await close();
  }
}
