import { debugLog } from './debugLog';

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
