// A long run of presses and interstitials, driven from inside the page so that thousands of them
// take seconds rather than a Playwright round trip each. A press is DOM events sent to whatever is
// on top at the control's centre. Most presses are the click alone, which react-native-web's
// Pressable turns into onPress as it does for a screen reader or a keyboard; those that bring up
// and close an interstitial send a mouse's whole sequence. Sending that for every press at this
// speed swamps the page: at each release Paper's ripple sets a removal timer for every ripple
// still fading on the control, so ripples and timers pile up faster than a person could press.
import { bands, expectedLine, grades } from './expected.mjs';

// Runs in the page. Alternates ticking the sun and the kitchen boxes before each press of
// Calculate, so every press must draw a new line; every `everyNth` press an interstitial is let
// load first, must come up, is closed, and the next one must be asked for. Throws on the first
// thing that does not happen.
async function pressInPage({ presses, everyNth, lines }) {
  const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
  const network = globalThis.testAdNetwork;

  // `pointer` adds the pointer and mouse events a mouse sends before its click.
  function press(testId, { pointer = false } = {}) {
    const element = byTestId(testId);
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const target = document.elementFromPoint(x, y);
    if (!element.contains(target)) {
      throw new Error(`${testId} is covered by ${target?.outerHTML.slice(0, 120)}`);
    }
    const mouse = { bubbles: true, cancelable: true, composed: true, view: window, button: 0 };
    Object.assign(mouse, { clientX: x, clientY: y, screenX: x, screenY: y });
    if (pointer) {
      const down = { ...mouse, pointerId: 1, pointerType: 'mouse', isPrimary: true };
      target.dispatchEvent(new PointerEvent('pointerdown', { ...down, buttons: 1 }));
      target.dispatchEvent(new MouseEvent('mousedown', { ...mouse, buttons: 1 }));
      target.dispatchEvent(new PointerEvent('pointerup', down));
      target.dispatchEvent(new MouseEvent('mouseup', mouse));
    }
    target.dispatchEvent(new MouseEvent('click', { ...mouse, detail: 1 }));
  }

  // A task of its own, without the clamping nested timers get, so React's work is done by then.
  const channel = new MessageChannel();
  const waiting = [];
  channel.port1.onmessage = () => waiting.shift()();
  const nextTask = () =>
    new Promise((resume) => {
      waiting.push(resume);
      channel.port2.postMessage(null);
    });
  async function until(ready, what) {
    // Far beyond any real answer; only a hang gets here.
    const deadline = performance.now() + 5_000;
    while (!ready()) {
      if (performance.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
      await nextTask();
    }
  }

  const newestInterstitial = () =>
    network.requests.findLast((r) => r.op === 'load' && r.format === 'interstitial')?.adId;
  const checked = (key) => byTestId(`${key}-checkbox`).getAttribute('aria-checked') === 'true';
  const state = { sun: checked('sun'), kitchen: checked('kitchen') };

  for (let round = 1; round <= presses; round++) {
    const key = round % 2 ? 'sun' : 'kitchen';
    state[key] = !state[key];
    press(`${key}-checkbox`);
    await until(() => checked(key) === state[key], `the ${key} box to show ${state[key]}`);

    const adId = round % everyNth === 0 ? newestInterstitial() : undefined;
    if (round % everyNth === 0 && !adId) throw new Error(`No interstitial to show at ${round}`);
    if (adId) network.deliver(adId, 'loaded');
    press('calculate-button', { pointer: Boolean(adId) });
    const line = lines[`${state.sun} ${state.kitchen}`];
    await until(
      () => byTestId('result-line').textContent === line,
      `press ${round} to show ${line}`,
    );
    if (!adId) {
      if (byTestId('test-ad-interstitial'))
        throw new Error(`Press ${round} showed an interstitial`);
      continue;
    }
    await until(() => byTestId('test-ad-interstitial'), `press ${round} to show ${adId}`);
    press('test-ad-close', { pointer: true });
    await until(() => !byTestId('test-ad-interstitial'), `${adId} to close`);
    await until(() => newestInterstitial() !== adId, `the interstitial after ${adId}`);
  }
}

/**
 * Presses Calculate `presses` times from the first screen's room and insulation, with
 * `cycles` interstitial cycles spread evenly among them. Needs the app opened with
 * `?ads=manual`, so that an interstitial only loads when told to.
 * @param {import('playwright-core').Page} page
 */
export async function driveLoad(page, { presses, cycles }) {
  const [, base] = bands[0];
  const [, factor] = grades[0];
  const lines = {};
  for (const sun of [false, true]) {
    for (const kitchen of [false, true]) {
      lines[`${sun} ${kitchen}`] = expectedLine(base, factor, sun, kitchen);
    }
  }
  const everyNth = presses / cycles;
  // In batches, so a long run still reports back now and then.
  const batch = everyNth * 50;
  for (let done = 0; done < presses; done += batch) {
    const count = Math.min(batch, presses - done);
    await page.evaluate(pressInPage, { presses: count, everyNth, lines });
  }
}
