// Errors thrown outside React's drawing on Android: React Native hands them to its global handler,
// and Hermes its tracker of rejections that nobody handles.
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));

interface RejectionTracking {
  onUnhandled: (id: number, rejection: unknown) => void;
}

let log: string[];
let platformHandler: jest.Mock;
let tracking: RejectionTracking | undefined;
let watch: () => void;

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
    ({ watchUncaughtErrors: watch } = require('./uncaughtErrors'));
    watch();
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
  it('writes a throw in a timer to the debug log once, and hands it on as fatal, as it came', () => {
    const fault = new Error('timer broke');
    setTimeout(() => {
      throw fault;
    }, 10);
    runTimersAsTheRuntime();

    expect(log).toEqual(['Uncaught fatal error: Error: timer broke']);
    expect(platformHandler.mock.calls).toEqual([[fault, true]]);
  });

  it.each([
    [true, 'Uncaught fatal error: Error: broke'],
    [false, 'Uncaught error: Error: broke'],
  ])('hands an error raised with isFatal %s on with the same severity', (isFatal, line) => {
    const fault = new Error('broke');
    ErrorUtils.getGlobalHandler()(fault, isFatal);

    expect(log).toEqual([line]);
    expect(platformHandler.mock.calls).toEqual([[fault, isFatal]]);
  });

  it('lets the launch screen go, as the first layout may never come', () => {
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    ErrorUtils.getGlobalHandler()(new Error('start-up broke'), false);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('is installed once however often it is asked: each error is logged and handed on once', () => {
    watch();
    const fault = new Error('broke');
    ErrorUtils.getGlobalHandler()(fault, false);
    tracking?.onUnhandled(1, fault);

    expect(log).toEqual(['Uncaught error: Error: broke', 'Unhandled rejection: Error: broke']);
    expect(platformHandler.mock.calls).toEqual([
      [fault, false],
      [fault, false],
    ]);
  });

  it('writes a rejection that nobody handles to the debug log once, as Hermes reports it', () => {
    // An ad call made and forgotten, as the page makes them, whose promise then rejects.
    const refusal = new Error('ad call refused');
    tracking?.onUnhandled(1, refusal);

    expect(log).toEqual(['Unhandled rejection: Error: ad call refused']);
    expect(platformHandler.mock.calls).toEqual([[refusal, false]]);
  });
});
