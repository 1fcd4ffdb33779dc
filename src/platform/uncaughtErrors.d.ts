// Chosen per platform: uncaughtErrors.native.ts takes over React Native's global handler (and
// Hermes's tracker of rejections nobody handles); uncaughtErrors.web.ts listens to the page's
// error and unhandledrejection events.

/**
 * Writes every error thrown outside React's drawing (a handler, a timer, a rejected promise that
 * nobody waits for) to the debug log as one line, and leaves the rest to the platform: on Android
 * the error goes on to React Native with its severity as it came, and the launch screen goes.
 * Called once, as the app starts; later calls do nothing.
 */
export declare function watchUncaughtErrors(): void;
