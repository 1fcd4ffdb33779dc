// Waiting for the state a test checks: animations at rest, or a value read back from the page.
import assert from 'node:assert/strict';

/**
 * Runs in the page before its own scripts. Counts the animation frames the page has asked for and
 * not yet had, so a test can tell when the JavaScript-driven animations (all of
 * react-native-web's) have come to rest.
 */
export function trackAnimationFrames() {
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
 * Waits until no animation is running: a menu growing in, a checkbox's tick, a press's ripple,
 * all of which run by animation frames, so that a test reads the screen at rest.
 * @param {import('playwright-core').Page} page
 */
export async function settle(page, waitMs = 10_000) {
  const deadline = Date.now() + waitMs;
  const pending = () => page.evaluate(() => window.pendingAnimationFrames());
  while ((await pending()) > 0) {
    if (Date.now() > deadline) throw new Error(`Animations still running after ${waitMs} ms`);
  }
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
