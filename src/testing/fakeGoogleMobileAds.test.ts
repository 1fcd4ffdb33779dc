// The fake held to react-native-google-mobile-ads: the library's own interstitial, run over a
// stand-in for its native module, and the native side's sources, so that an upgrade which changes
// a show's rules, an event or a refusal fails here rather than leaving the fake behind.
import { readFileSync } from 'node:fs';
import type * as Library from 'react-native-google-mobile-ads';

import * as fake from './fakeGoogleMobileAds';

/** What a test can do to an interstitial: the app's calls, and what the SDK answers. */
type Step =
  | 'load'
  | 'show'
  | 'SDK refuses the next show'
  | 'loaded'
  | 'opened'
  | 'closed'
  | 'fails to load'
  | 'fails to show';
const steps: readonly Step[] = [
  'load',
  'show',
  'SDK refuses the next show',
  'loaded',
  'opened',
  'closed',
  'fails to load',
  'fails to show',
];

const events = {
  loaded: [fake.AdEventType.LOADED],
  opened: [fake.AdEventType.OPENED],
  closed: [fake.AdEventType.CLOSED],
  'fails to load': [fake.AdEventType.ERROR, 'load'],
  'fails to show': [fake.AdEventType.ERROR, 'show'],
} as const;

/** One interstitial, driven by steps; what it did is written to `trace`. */
interface Driven {
  trace: string[];
  take(step: Step): Promise<void>;
  end(): void;
}

const refusal = () => fake.showRefusal('not-ready');

/** Writes down each event a listener hears, with the phase of an error. */
function listen(ad: Pick<Library.InterstitialAd, 'addAdEventsListener'>, trace: string[]) {
  return ad.addAdEventsListener(({ type, payload }) => {
    const phase = (payload as { phase?: string } | undefined)?.phase;
    trace.push(phase ? `heard ${type} (${phase})` : `heard ${type}`);
  });
}

/** Writes down how a show ended: shown, or the library's message. */
async function showOf(ad: Pick<Library.InterstitialAd, 'show' | 'loaded'>, trace: string[]) {
  const outcome = await ad.show().then(
    () => 'shown',
    (error: Error) => `refused: ${error.message}`,
  );
  trace.push(`show ${outcome}`, `loaded ${ad.loaded}`);
}

function drivenFake(): Driven {
  const trace: string[] = [];
  const ad = fake.InterstitialAd.createForAdRequest('unit');
  listen(ad, trace);
  return {
    trace,
    async take(step) {
      if (step === 'load') ad.load();
      else if (step === 'show') await showOf(ad, trace);
      else if (step === 'SDK refuses the next show') ad.nativeShow.mockRejectedValueOnce(refusal());
      else {
        const [type, phase] = events[step];
        ad.emit(type, phase && { phase });
      }
    },
    end() {},
  };
}

// The library's interstitial as it is, over a native module that answers as the test says.
const nativeModule = {
  interstitialLoad: jest.fn(),
  interstitialShow: jest.fn((): Promise<void> => Promise.resolve()),
  interstitialDestroy: jest.fn(),
};
const { InterstitialAd } = fake.libraryModule<Pick<typeof Library, 'InterstitialAd'>>(
  'src/ads/InterstitialAd.ts',
  { RNGoogleMobileAdsInterstitialModule: nativeModule },
);
/** The one emitter the library hands every native ad event to, by ad. */
interface Emitter {
  addListener(name: string, listener: (event: unknown) => void): unknown;
  emit(name: string, event: unknown): void;
}
const { SharedEventEmitter: emitter } = fake.libraryModule<{ SharedEventEmitter: Emitter }>(
  'src/internal/SharedEventEmitter.ts',
);

function drivenLibrary(): Driven {
  const trace: string[] = [];
  const subscribed = jest.spyOn(emitter, 'addListener');
  const ad = InterstitialAd.createForAdRequest('unit');
  // The name the native module sends this ad's events under.
  const [channel] = subscribed.mock.calls[0];
  subscribed.mockRestore();
  nativeModule.interstitialShow.mockReset().mockResolvedValue(undefined);
  listen(ad, trace);
  return {
    trace,
    async take(step) {
      if (step === 'load') ad.load();
      else if (step === 'show') await showOf(ad, trace);
      else if (step === 'SDK refuses the next show') {
        nativeModule.interstitialShow.mockRejectedValueOnce(refusal());
      } else {
        const [type, phase] = events[step];
        const error = phase && { code: 'internal-error', message: 'The SDK failed', phase };
        emitter.emit(channel, { body: { type, ...(error && { error }) } });
      }
    },
    end: () => ad.destroy(),
  };
}

/** Every sequence of `length` steps. */
function* sequences(length: number): Generator<Step[]> {
  if (length === 0) {
    yield [];
    return;
  }
  for (const start of sequences(length - 1)) for (const step of steps) yield [...start, step];
}

async function traceOf(driven: Driven, sequence: readonly Step[]) {
  for (const step of sequence) await driven.take(step);
  driven.end();
  return driven.trace;
}

describe('the fake interstitial', () => {
  it.each([1, 2, 3, 4])(
    'shows, refuses and hears events as the library does, over every %d steps',
    async (length) => {
      for (const sequence of sequences(length)) {
        const asFaked = await traceOf(drivenFake(), sequence);
        const asTheLibrary = await traceOf(drivenLibrary(), sequence);
        expect({ sequence, trace: asFaked }).toEqual({ sequence, trace: asTheLibrary });
      }
    },
  );
});

describe("the native side's answers", () => {
  const fullScreenModule = (flavour: string) =>
    readFileSync(
      fake.librarySource(
        `android/src/${flavour}/java/io/invertase/googlemobileads/ReactNativeGoogleMobileAdsFullScreenAdModule.kt`,
      ),
      'utf8',
    );
  const quoted = (text: string) => `"${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`;

  it.each([
    ['classic', 'null-activity'],
    ['classic', 'not-ready'],
    ['nextgen', 'null-activity'],
    ['nextgen', 'not-ready'],
  ] as const)('a show the %s module refuses as %s carries its message', (flavour, code) => {
    const { message } = fake.showRefusal(code);
    expect(fullScreenModule(flavour)).toMatch(new RegExp(`${quoted(code)},\\s*${quoted(message)}`));
  });

  it('a consent form that fails carries the code the consent module rejects it with', async () => {
    fake.consentState.inEea = true;
    const form = fake.AdsConsent.loadAndShowConsentFormIfRequired();
    fake.destroyFormActivity();
    const { code } = await form.then(
      () => ({ code: 'none' }),
      (error: { code: string }) => error,
    );
    const consentModule = readFileSync(
      fake.librarySource(
        'android/src/main/java/io/invertase/googlemobileads/ReactNativeGoogleMobileAdsConsentModule.java',
      ),
      'utf8',
    );
    const method = /public void loadAndShowConsentFormIfRequired[\s\S]*?\n {2}}\n/.exec(
      consentModule,
    )?.[0];
    expect(method).toContain(`promise, ${quoted(code)}, formError.getMessage()`);
  });
});
