import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { watchUncaughtErrors } from '../platform/uncaughtErrors';
import { appKey, registerApp } from './appEntry';

declare global {
  /** Set by the prerendered page's capture script (scripts/earlyInput.mjs) until taken. */
  var takeEarlyInput: (() => Event[]) | undefined;
}

/**
 * Hands the root frame to the toolkit. The build prerenders the first screen into the page, so
 * the app takes over that markup instead of drawing it again, then answers what was pressed on it
 * before.
 */
export function main(): void {
  watchUncaughtErrors();
  registerApp();
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(appKey, { rootTag, hydrate: rootTag?.hasChildNodes() ?? false });
  replayEarlyInput();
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
