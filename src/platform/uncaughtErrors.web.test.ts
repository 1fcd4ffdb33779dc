// Errors thrown outside React's drawing in the browser: the page's error and unhandledrejection
// events.
import { type DebugLogSink, setDebugLogSink } from './debugLog';
import { watchUncaughtErrors } from './uncaughtErrors';

let log: string[];
/** Resolves with the debug log once it holds a line. */
let logged: Promise<string[]>;
let sinkBefore: DebugLogSink;

beforeEach(() => {
  log = [];
  logged = new Promise((done) => {
    sinkBefore = setDebugLogSink((line) => {
      log.push(line);
      done(log);
    });
  });
  watchUncaughtErrors();
});
afterEach(() => setDebugLogSink(sinkBefore));

describe('uncaught errors in the browser', () => {
  it('writes a throw in a timer to the debug log once', async () => {
    // The page's own report of it goes to the console, which the test keeps quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    setTimeout(() => {
      throw new Error('timer broke');
    });
    expect(await logged).toEqual(['Uncaught error: Error: timer broke']);
  });

  it('writes a rejection that nobody handles to the debug log once, and listens once', async () => {
    watchUncaughtErrors();
    // jsdom tracks no rejections, so the event is sent as the browser sends it.
    const event = Object.assign(new Event('unhandledrejection'), {
      reason: new Error('ad call refused'),
    });
    window.dispatchEvent(event);
    expect(await logged).toEqual(['Unhandled rejection: Error: ad call refused']);
  });
});
