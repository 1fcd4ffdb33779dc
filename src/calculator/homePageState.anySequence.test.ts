// Random sequences of taps, ad events and storage trouble against the real page state, the
// in-process test ad network and a scripted store, checked against a small model after every step.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { adEventKinds } from '../ads/adTypes';
import { flush, startPage, unitA, unitB } from '../testing/adHarness';
import { PreferenceTypeError } from '../platform/preferences';
import {
  computeRequiredBtu,
  formatResultLine,
  insulationGradeRows,
  roomSizeBandRows,
} from './sizing';

/**
 * How the first storage read ends. The early kinds are decided before the page starts, the late
 * ones wait for a 'store settles' step, and 'never' stays pending for the whole scenario.
 */
type StoreOpening = 'early' | 'late' | 'never' | 'fails early' | 'fails late';

type Step =
  | { do: 'pick room size'; row: number }
  | { do: 'pick insulation'; row: number }
  | { do: 'set sun'; on: boolean }
  | { do: 'set kitchen'; on: boolean }
  | { do: 'calculate' }
  | {
      do: 'event';
      to: 'current' | 'replaced' | 'banner' | 'unknown ad';
      /**
       * A plain string rather than a union, because kinds outside `adEventKinds` are delivered
       * too.
       */
      kind: string;
      /**
       * Chooses among the replaced ads. It is reduced to a valid index only when the step runs, as
       * the number of ads is not known when the step is generated.
       */
      pick: number;
    }
  | { do: 'store settles' }
  | { do: 'fail next write' };

interface Scenario {
  /**
   * The raw text under the 'time' key before the page starts, or null when nothing was saved. It
   * need not be a valid boolean.
   */
  stored: string | null;
  opening: StoreOpening;
  steps: Step[];
}

const openError = new Error('storage unavailable');
const writeError = new Error('disk full');

// Ad events and presses weigh more: they are where the rotation's states meet.
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    do: fc.constant('pick room size' as const),
    row: fc.nat(roomSizeBandRows.length - 1),
  }),
  fc.record({
    do: fc.constant('pick insulation' as const),
    row: fc.nat(insulationGradeRows.length - 1),
  }),
  fc.record({ do: fc.constant('set sun' as const), on: fc.boolean() }),
  fc.record({ do: fc.constant('set kitchen' as const), on: fc.boolean() }),
  { weight: 3, arbitrary: fc.constant({ do: 'calculate' as const }) },
  {
    weight: 6,
    arbitrary: fc.record({
      do: fc.constant('event' as const),
      to: fc.oneof(
        { weight: 5, arbitrary: fc.constant('current' as const) },
        { weight: 2, arbitrary: fc.constant('replaced' as const) },
        fc.constant('banner' as const),
        fc.constant('unknown ad' as const),
      ),
      // Now and then a kind not in `adEventKinds`, which the client must drop.
      kind: fc.oneof(
        { weight: 8, arbitrary: fc.constantFrom(...adEventKinds) },
        fc.constantFrom('paid', ''),
      ),
      pick: fc.nat(7),
    }),
  },
  fc.constant({ do: 'store settles' as const }),
  fc.constant({ do: 'fail next write' as const }),
);

/**
 * Openings weigh 3, 2 and 1, so half the scenarios open early and the last sixth is shared by the
 * three troubled kinds. Size 'max' lets step lists really reach 40, where the default size would
 * keep them much shorter.
 */
const scenarioArb: fc.Arbitrary<Scenario> = fc.record({
  stored: fc.oneof(
    fc.constant(null),
    fc.constantFrom('true', 'false', 'yes', '1', '', '{'),
    fc.string({ maxLength: 8 }),
  ),
  opening: fc.oneof(
    { weight: 3, arbitrary: fc.constant<StoreOpening>('early') },
    { weight: 2, arbitrary: fc.constant<StoreOpening>('late') },
    fc.constantFrom<StoreOpening>('never', 'fails early', 'fails late'),
  ),
  steps: fc.array(stepArb, { maxLength: 40, size: 'max' }),
});

/** AsyncStorage as the page sees it: opens when the scenario says, and fails the writes it is told to. */
function scriptedStore(stored: string | null, opening: StoreOpening) {
  // Holds only writes that succeeded, so it can be compared with the model's `persisted`.
  const saved = new Map<string, string>();
  if (stored !== null) saved.set('time', stored);
  let settle: (() => void) | undefined;
  let writesToFail = 0;
  // The executor runs at once, so `settle` is already set for the late kinds when this function
  // returns. Each read gets this same promise, so all of them open or fail together.
  const opened = new Promise<[string, string | null][]>((resolve, reject) => {
    const answer = () => resolve([['time', saved.get('time') ?? null]]);
    if (opening === 'early') answer();
    if (opening === 'fails early') reject(openError);
    if (opening === 'late') settle = answer;
    if (opening === 'fails late') settle = () => reject(openError);
  });
  jest.mocked(AsyncStorage.multiGet).mockImplementation(() => opened);
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
    // Failures are counted, not flagged: two 'fail next write' steps in a row make the next two
    // writes throw, and each leaves the saved value as it was.
    if (writesToFail > 0) {
      writesToFail -= 1;
      throw writeError;
    }
    saved.set(key, value);
  });
  return {
    saved: () => saved.get('time') ?? null,
    // Works once. For the early and 'never' openings there is nothing to settle and the call does
    // nothing.
    settle: () => {
      settle?.();
      settle = undefined;
    },
    failNextWrite: () => {
      writesToFail += 1;
    },
  };
}

/** What the page should have done so far, worked out from the rules of the rotation. */
class Model {
  /**
   * Has to equal the page's own starting choices, since a Calculate may come before any pick.
   */
  inputs = {
    roomSizeBtu: roomSizeBandRows[0][1],
    insulationFactor: insulationGradeRows[0][1],
    sunExposed: false,
    kitchenArea: false,
  };
  resultText = '';
  loaded = false;
  units: string[] = [];
  shows = 0;
  eventLines: string[] = [];
  otherLines: string[] = [];
  /**
   * What the store should hold. It falls behind `time` after a failed write.
   */
  persisted: string | null;
  private store: 'pending' | 'open' | 'failed';
  /**
   * Ad requests made while the store is pending, carried out or failed when it settles.
   */
  private queued = 0;
  /**
   * The rotation's value in memory, which decides the next ad unit even if saving it failed.
   */
  private time: string | null;
  private writesToFail = 0;

  constructor(private readonly scenario: Scenario) {
    this.time = scenario.stored;
    this.persisted = scenario.stored;
    this.store =
      scenario.opening === 'early'
        ? 'open'
        : scenario.opening === 'fails early'
          ? 'failed'
          : 'pending';
    // Start-up asks for the first ad. This must follow the assignment of `store`, which decides
    // whether the request runs, fails or waits.
    this.loadIntAd();
  }

  /**
   * Leaves `loaded` set, because only a later ad event clears it.
   */
  calculate(): void {
    if (this.loaded) this.shows += 1;
    const { roomSizeBtu, insulationFactor, sunExposed, kitchenArea } = this.inputs;
    this.resultText = formatResultLine(
      computeRequiredBtu(roomSizeBtu, insulationFactor, sunExposed, kitchenArea),
    );
  }

  /**
   * Takes no ad id: an event from a replaced interstitial changes the state just as one from the
   * current ad does.
   */
  interstitialEvent(kind: string): void {
    this.eventLines.push(`Interstitial ad event: ${kind}`);
    // A failed show counts as the close of an interstitial that never appeared.
    const ended = kind === 'closed' || kind === 'failed-to-show';
    if (kind === 'loaded') this.loaded = true;
    // A failed load clears the flag without asking for another ad, while a click asks for another
    // and leaves the flag alone.
    if (kind === 'failed-to-load' || ended) this.loaded = false;
    if (kind === 'clicked' || ended) this.loadIntAd();
  }

  storeSettles(): void {
    // Settling has an effect once, and none for a store that opened or failed early.
    if (this.store !== 'pending') return;
    if (this.scenario.opening === 'late') {
      this.store = 'open';
      for (; this.queued > 0; this.queued--) this.request();
    }
    if (this.scenario.opening === 'fails late') {
      this.store = 'failed';
      for (; this.queued > 0; this.queued--) this.requestFailed();
    }
  }

  failNextWrite(): void {
    this.writesToFail += 1;
  }

  private loadIntAd(): void {
    if (this.store === 'open') this.request();
    else if (this.store === 'failed') this.requestFailed();
    else if (this.scenario.opening !== 'never') this.queued += 1;
  }

  /**
   * Picks the unit and flips the value. From null the units run B, A, B and `time` becomes 'true',
   * 'false', 'true'. A malformed value such as 'yes' adds an error line, then goes on like null.
   */
  private request(): void {
    if (this.time !== null && this.time !== 'true' && this.time !== 'false') {
      this.otherLines.push(String(new PreferenceTypeError('time', this.time)));
    }
    const useUnitA = this.time === 'true';
    this.units.push(useUnitA ? unitA : unitB);
    this.time = String(!useUnitA);
    // If stored 'true' meets a failing write, unit A is requested and `time` becomes 'false', but
    // `persisted` stays 'true'. The next request then uses unit B.
    if (this.writesToFail > 0) {
      this.writesToFail -= 1;
      this.otherLines.push(`Saving "time" failed: ${String(writeError)}`);
    } else {
      this.persisted = this.time;
    }
  }

  private requestFailed(): void {
    this.otherLines.push(`Interstitial request failed: ${String(openError)}`);
  }
}

/** Lets continuations and background writes run, then the network's own follow-up reports. */
const settleEventLoop = async () => {
  // The first flush lets pending work set its timers, and the last one runs what their callbacks
  // started. Timers set by those callbacks wait for the next check.
  await flush();
  jest.runOnlyPendingTimers();
  await flush();
};

const isEventLine = (line: string) => line.startsWith('Interstitial ad event: ');

async function runScenario(scenario: Scenario): Promise<void> {
  const store = scriptedStore(scenario.stored, scenario.opening);
  // Collected so that a rejection nobody handles fails the comparison at the step that caused it.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    const page = startPage();
    const { state, network } = page;
    // The spy still calls through, so it records both the scenario's events and the network's own
    // follow-ups.
    const reports = jest.spyOn(network, 'deliver');
    const model = new Model(scenario);
    let reportsSeen = 0;

    const checkAfter = async (where: string) => {
      await settleEventLoop();
      // Every report the network made, ours and its own, acts on the model in order.
      const ids = page.interstitialIds();
      // Only reports since the last check are replayed. Those for the banner, an unknown ad or an
      // unknown kind are left out, as they must not change the page.
      for (const [adId, kind] of reports.mock.calls.slice(reportsSeen)) {
        if (ids.includes(adId) && (adEventKinds as readonly string[]).includes(kind)) {
          model.interstitialEvent(kind);
        }
      }
      reportsSeen = reports.mock.calls.length;

      if (state.interstitialLoaded) expect(state.interstitialAd).toBeDefined();
      // The banner's shows are set aside, as the model counts interstitials only.
      const shows = page.shows().filter((show) => show.adId !== state.bannerAd?.id);
      // `where` stands on both sides so a mismatch names its step. The other log lines are sorted
      // because their order is not part of the promise, though their number is.
      expect({
        where,
        unhandled,
        resultText: state.resultText,
        eventLines: page.log.filter(isEventLine),
        otherLines: page.log.filter((line) => !isEventLine(line)).sort(),
        loaded: state.interstitialLoaded,
        units: page.interstitialUnits(),
        current: state.interstitialAd?.id,
        time: store.saved(),
        shows: shows.length,
        showsOfOurAds: shows.every((show) => ids.includes(show.adId)),
      }).toEqual({
        where,
        unhandled: [],
        resultText: model.resultText,
        eventLines: model.eventLines,
        otherLines: [...model.otherLines].sort(),
        loaded: model.loaded,
        units: model.units,
        current: ids.at(-1),
        time: model.persisted,
        shows: model.shows,
        showsOfOurAds: true,
      });
    };

    await checkAfter('after start-up');
    for (const [index, step] of scenario.steps.entries()) {
      switch (step.do) {
        case 'pick room size':
          model.inputs.roomSizeBtu = roomSizeBandRows[step.row][1];
          state.onRoomSizeChanged(roomSizeBandRows[step.row][1]);
          break;
        case 'pick insulation':
          model.inputs.insulationFactor = insulationGradeRows[step.row][1];
          state.onInsulationChanged(insulationGradeRows[step.row][1]);
          break;
        case 'set sun':
          model.inputs.sunExposed = step.on;
          state.onSunExposedChanged(step.on);
          break;
        case 'set kitchen':
          model.inputs.kitchenArea = step.on;
          state.onKitchenAreaChanged(step.on);
          break;
        case 'calculate':
          // Counts the show from the flag as it stood before the press; events the show sets off
          // reach the model only in the check below.
          model.calculate();
          state.onCalculate();
          break;
        // The model is not told here: it learns of the event from the spy, which keeps it from
        // being counted twice.
        case 'event': {
          const ids = page.interstitialIds();
          const target = {
            current: ids.at(-1),
            replaced: ids.length > 1 ? ids[step.pick % (ids.length - 1)] : undefined,
            banner: state.bannerAd?.id,
            'unknown ad': 'interstitial-unknown',
          }[step.to];
          if (target !== undefined) network.deliver(target, step.kind);
          break;
        }
        case 'store settles':
          model.storeSettles();
          store.settle();
          break;
        case 'fail next write':
          model.failNextWrite();
          store.failNextWrite();
          break;
      }
      await checkAfter(`after step ${index + 1} (${JSON.stringify(step)})`);
    }
  } finally {
    // Runs on failure too, so listeners do not pile up while fast-check shrinks a failing
    // scenario.
    process.off('unhandledRejection', onUnhandled);
  }
}

describe('any sequence of taps, ad events and storage trouble', () => {
  // Only the network's timers are faked; promise jobs and setImmediate run for real.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('keeps the result line, the rotation, the debug log and the loaded flag consistent', async () => {
    await fc.assert(fc.asyncProperty(scenarioArb, runScenario), { numRuns: 200 });
  }, 30_000);
});
