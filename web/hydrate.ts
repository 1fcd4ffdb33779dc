// How the app takes over the page the build prerendered, once web/start.ts has seen it painted.
// Expo's loader of the chunks its export splits off at each import(), which `expo`'s own index
// installs; the app does not start through that index (web/build/internals.mjs checks it).
import 'expo/src/async-require/index';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { preloadDeferredParts } from '../src/platform/deferredPart';
import { watchUncaughtErrors } from '../src/platform/uncaughtErrors';
import { appKey, registerApp } from './appEntry';

declare global {
  /** Set by the prerendered page's capture script (web/build/earlyInput.mjs) until taken. */
  var takeEarlyInput: (() => Event[]) | undefined;
}

/**
 * Hands the root frame to the toolkit. The build prerenders the first screen into the page, so
 * the app takes over that markup instead of drawing it again, then answers what was pressed on it
 * before.
 */
export function takeOverPage(): void {
  watchUncaughtErrors();
  registerApp();
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(appKey, { rootTag, hydrate: rootTag?.hasChildNodes() ?? false });
  replayEarlyInput();
  // Once hydration is done with the main thread: what the first answer does not need, before
  // anyone asks for it. A chunk that fails now is loaded again when asked for.
  whenIdle(() => preloadDeferredParts().catch(() => undefined));
}

function whenIdle(run: () => void): void {
  // Safari has no requestIdleCallback.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run);
}

/**
 * Dispatches each held input again, in order and before any later one. React now listens on the
 * root, and the first of them makes it hydrate at once; each one's update is applied before the
 * next, so two ticks of a box read the state the first left.
 */
function replayEarlyInput(): void {
  for (const event of globalThis.takeEarlyInput?.() ?? []) {
    // A held event is its own init dictionary: the copy has its kind, key, button and position.
    const Kind = event.constructor as typeof Event;
    flushSync(() => event.target?.dispatchEvent(new Kind(event.type, event)));
  }
}
