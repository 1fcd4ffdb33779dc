// Runs the real page state against the in-process test ad network and the in-memory store.
import { sampleAdIds } from '../ads/adIds';
import { getAdClient } from '../ads/adClient';
import type { AdRequestRecord, TestAdNetwork } from '../ads/testNetwork/types';
import { type DebugLogSink, setDebugLogSink } from '../platform/debugLog';
import { startPageState } from './startPageState';

export { flush } from './flush';

// The ids of a build without ad settings.
export const {
  interstitialUnitIdA: unitA,
  interstitialUnitIdB: unitB,
  bannerUnitId: bannerUnit,
  adAppId: appId,
} = sampleAdIds;

export function testNetwork(): TestAdNetwork {
  getAdClient();
  const network = globalThis.testAdNetwork;
  if (!network) throw new Error('The test ad network is not up');
  return network;
}

/** The create requests of the interstitials among `requests`, in the order they were made. */
function interstitialsCreated(requests: readonly AdRequestRecord[]) {
  return requests.flatMap((record) =>
    record.op === 'create' && record.format === 'interstitial' ? [record] : [],
  );
}

/** Unit ids of the interstitials among `requests`, in the order they were created. */
export function interstitialUnits(requests: readonly AdRequestRecord[]): string[] {
  return interstitialsCreated(requests).map((record) => record.unitId);
}

export const isConsentLine = (line: string) => line.startsWith('Consent: ');

/**
 * Starts the page state over the test ad network, whose loads wait to be answered. The ad
 * requests follow the consent answer, which comes once pending promise jobs have run (`flush`).
 */
// Where the log went before the first page of a test took it, and goes again after the test.
let sinkBefore: DebugLogSink | undefined;

export function startPage() {
  const network = testNetwork();
  network.fill = 'manual';
  const since = network.requests.length;
  // The consent outcome lines apart, so that `log` holds the rotation's lines alone.
  const log: string[] = [];
  const consentLog: string[] = [];
  const previous = setDebugLogSink((line) => (isConsentLine(line) ? consentLog : log).push(line));
  sinkBefore ??= previous;
  const state = startPageState();
  const requests = (): AdRequestRecord[] => network.requests.slice(since);
  const ofOp = <Op extends AdRequestRecord['op']>(op: Op) =>
    requests().filter((record): record is Extract<AdRequestRecord, { op: Op }> => record.op === op);
  return {
    state,
    network,
    log,
    consentLog,
    requests,
    interstitialUnits: () => interstitialUnits(requests()),
    /** Ids of this page's interstitials, the newest last. */
    interstitialIds: () => interstitialsCreated(requests()).map((record) => record.adId),
    shows: () => ofOp('show'),
    /** Reports an event for the current interstitial. */
    interstitialEvent: (kind: string) => {
      if (!state.interstitialAd) throw new Error('No interstitial has been requested');
      network.deliver(state.interstitialAd.id, kind);
    },
  };
}

afterEach(() => {
  if (sinkBefore) setDebugLogSink(sinkBefore);
  sinkBefore = undefined;
});
