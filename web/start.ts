// The browser's start. The app's modules take the main thread for a while as they load, so the
// page the build prerendered is painted first; then the app takes it over (./hydrate.ts).

// Should the browser never say that it painted, the app starts after this all the same.
const paintWaitLimitMs = 2_000;

export function main(): void {
  afterFirstPaint(() => {
    // Required here, not imported: Metro then runs the app's modules only when this is called.
    const { takeOverPage }: typeof import('./hydrate') = require('./hydrate'); // eslint-disable-line @typescript-eslint/no-require-imports -- loaded once the page has painted
    takeOverPage();
  });
}

/**
 * Runs `start` once the page has had its first contentful paint, or at once when there is none to
 * wait for: nothing prerendered (the development server's page), a hidden page, or a browser that
 * does not time paints.
 */
export function afterFirstPaint(start: () => void): void {
  const prerendered = document.getElementById('root')?.hasChildNodes() ?? false;
  const timesPaints =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!prerendered || !timesPaints || document.visibilityState === 'hidden') {
    start();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    clearTimeout(limit);
    start();
  };
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length > 0) once();
  });
  const limit = setTimeout(once, paintWaitLimitMs);
  observer.observe({ type: 'paint', buffered: true });
}
