import { debugLog } from './debugLog';
import type { SideOf } from './seam';

let watching = false;

export function watchUncaughtErrors(): void {
  if (watching) return;
  watching = true;
  // The browser goes on after either; the console keeps its own report with the stack.
  window.addEventListener('error', (event) =>
    debugLog(`Uncaught error: ${String(event.error ?? event.message)}`),
  );
  window.addEventListener('unhandledrejection', (event) =>
    debugLog(`Unhandled rejection: ${String(event.reason)}`),
  );
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<
  typeof import('./uncaughtErrors.d'),
  typeof import('./uncaughtErrors.web')
>;
