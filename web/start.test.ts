// When the browser's start runs the app: after the prerendered page's first contentful paint, or
// at once when there is none to wait for.
import { afterFirstPaint } from './start';

/**
 * Just the one method of the entry list that afterFirstPaint calls.
 */
type PaintCallback = (entries: { getEntriesByName: (name: string) => unknown[] }) => void;

/** The browser's paint timing as far as the start reads it; `paint(name)` reports an entry. */
class FakePaintObserver {
  static supportedEntryTypes: readonly string[] = ['paint'];
  /**
   * Observers join this list when they start observing, not when they are made, so a start that
   * forgot to call observe() would hear of no paint.
   */
  static observers: FakePaintObserver[] = [];
  connected = false;
  constructor(private readonly callback: PaintCallback) {}
  observe() {
    this.connected = true;
    FakePaintObserver.observers.push(this);
  }
  disconnect() {
    this.connected = false;
  }
  static paint(name: string) {
    // A disconnected observer hears nothing more, as in a browser.
    for (const observer of this.observers.filter((o) => o.connected)) {
      observer.callback({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) });
    }
  }
}

/**
 * A child inside the root is what afterFirstPaint takes as the sign of a prerendered page.
 */
const prerendered = '<div id="root"><div>Tolvaro</div></div>';

beforeEach(() => {
  jest.useFakeTimers();
  FakePaintObserver.observers = [];
  // Set again before each test, because one of the cases below changes it to ['mark'].
  FakePaintObserver.supportedEntryTypes = ['paint'];
  // jsdom has no paint timing of its own.
  Object.defineProperty(globalThis, 'PerformanceObserver', {
    value: FakePaintObserver,
    configurable: true,
  });
  document.body.innerHTML = prerendered;
});
afterEach(() => {
  // The property was defined as configurable, which is what lets it be deleted here.
  Reflect.deleteProperty(globalThis, 'PerformanceObserver');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the browser start', () => {
  it('waits for the first contentful paint, and starts once', () => {
    const start = jest.fn();
    afterFirstPaint(start);
    // A first paint may be no more than a background colour, so it must not start the app.
    FakePaintObserver.paint('first-paint');
    expect(start).not.toHaveBeenCalled();
    FakePaintObserver.paint('first-contentful-paint');
    expect(start).toHaveBeenCalledTimes(1);
    FakePaintObserver.paint('first-contentful-paint');
    // Runs out any time limit still pending, to show that it doesn't start the app a second time.
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts all the same when no paint is reported', () => {
    const start = jest.fn();
    afterFirstPaint(start);
    // One millisecond short of the 2,000 ms limit; the next step of 1 ms reaches it.
    jest.advanceTimersByTime(1_999);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    // A paint that comes after the limit has already started the app must change nothing.
    FakePaintObserver.paint('first-contentful-paint');
    expect(start).toHaveBeenCalledTimes(1);
  });

  // Each case undoes one of the three conditions for waiting and leaves the other two as
  // beforeEach set them.
  it.each([
    ['nothing was prerendered', () => (document.body.innerHTML = '<div id="root"></div>')],
    [
      'the page is hidden',
      () => jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden'),
    ],
    ['the browser does not time paints', () => (FakePaintObserver.supportedEntryTypes = ['mark'])],
  ])('starts at once when %s', (_, arrange) => {
    arrange();
    const start = jest.fn();
    afterFirstPaint(start);
    // No paint is reported and no timer advanced, so the call must have come from within
    // afterFirstPaint itself.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
