// Errors thrown outside React's drawing on Android: React Native hands them to its global handler,
// and Hermes its tracker of rejections that nobody handles.
interface RejectionTracking {
  onUnhandled: (id: number, rejection: unknown) => void;
}

let log: string[];
let platformHandler: jest.Mock;
let tracking: RejectionTracking | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  platformHandler = jest.fn();
  ErrorUtils.setGlobalHandler(platformHandler);
  tracking = undefined;
  Object.assign(globalThis, {
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: (options: RejectionTracking) => (tracking = options),
    },
  });
  // Modules of its own, as the watch is set up once per run.
  jest.isolateModules(() => {
    require('./debugLog').setDebugLogSink((line: string) => log.push(line));
    require('./uncaughtErrors').watchUncaughtErrors();
  });
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'HermesInternal');
});

/** Runs the due timers as React Native does: under its guard, which hands a throw on as fatal. */
function runTimersAsTheRuntime() {
  try {
    jest.runOnlyPendingTimers();
  } catch (error) {
    ErrorUtils.getGlobalHandler()(error, true);
  }
}

describe('uncaught errors on Android', () => {
  it('writes a throw in a timer to the debug log once, and passes it on as one the app outlives', () => {
    const fault = new Error('timer broke');
    setTimeout(() => {
      throw fault;
    }, 10);
    runTimersAsTheRuntime();

    expect(log).toEqual(['Uncaught error: Error: timer broke']);
    expect(platformHandler.mock.calls).toEqual([[fault, false]]);
  });

  it('writes a rejection that nobody handles to the debug log once, as Hermes reports it', () => {
    // An ad call made and forgotten, as the page makes them, whose promise then rejects.
    const refusal = new Error('ad call refused');
    tracking?.onUnhandled(1, refusal);

    expect(log).toEqual(['Unhandled rejection: Error: ad call refused']);
    expect(platformHandler.mock.calls).toEqual([[refusal, false]]);
  });
});
