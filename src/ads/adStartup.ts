// What the page's start-up hook does before any ad: read the build's ids, then gather the consent
// answer. The roads it takes are told in docs/ads-and-consent.md (Consent); the page state starts
// the ads once an answer allows them (`startAds` in homePageState.tsx).
import { AppState } from 'react-native';

import { type AdSettings, readAdSettings } from './adSettings';
import type { AdClient, ConsentInfo } from './adTypes';
import { debugLog } from '../platform/debugLog';

// What is assumed when not even the answer kept from the last run can be read.
const consentUnknown: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

function consentOutcome({ canRequestAds }: ConsentInfo): string {
  return canRequestAds ? 'ads may be requested' : 'no answer yet, so no ads are requested';
}

/**
 * Whether the consent form went away unanswered with the activity it was on, as when Android
 * recreates the activity (a bold-text change, among others): the consent platform then fails
 * the form with this message, and the library rejects with its code for a form error.
 */
function formWentWithActivity(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'consent-form-error' && message === 'Activity is destroyed.';
}

/**
 * `onAnswer` as the consent steps call it: its throw is logged, never left to reject unheard, and
 * the steps after it (gathering again on return) go on.
 */
function answerHandler(onAnswer: (consent: ConsentInfo) => void) {
  return (consent: ConsentInfo) => {
    try {
      onAnswer(consent);
    } catch (error) {
      debugLog(`Consent: the answer could not be taken (${String(error)})`);
    }
  };
}

/** The build's ad ids; none when it carries none or malformed ones, and then ads are off. */
export function readAdSettingsOrOff(): AdSettings | undefined {
  try {
    return readAdSettings();
  } catch (error) {
    debugLog(`Ads: off, so no ad is requested (${String(error)})`);
    return undefined;
  }
}

/**
 * The consent steps at start: the kept answer first, then gathering afresh, and again on each
 * return to the foreground until it succeeds. `onAnswer` hears every answer; starting the ads
 * once is the caller's part.
 */
export function startConsent(client: AdClient, handler: (consent: ConsentInfo) => void): void {
  const onAnswer = answerHandler(handler);
  // Read before gathering starts, so that it is the last run's answer and not this one's.
  const kept = client.getConsentInfo().catch(() => consentUnknown);
  void kept.then((consent) => {
    if (!consent.canRequestAds) return;
    debugLog(
      'Consent: the answer kept from the last run allows ads; they start while it is refreshed',
    );
    onAnswer(consent);
  });
  client.gatherConsent().then(
    (consent) => {
      debugLog(`Consent: ${consentOutcome(consent)}`);
      onAnswer(consent);
    },
    async (error: unknown) => {
      const consent = await kept;
      debugLog(
        formWentWithActivity(error)
          ? `Consent: the form went with its activity (${String(error)}); it comes again on the new one`
          : `Consent: could not be gathered (${String(error)}); the last answer: ${consentOutcome(consent)}`,
      );
      onAnswer(consent);
      gatherOnForeground(client, onAnswer, error);
    },
  );
}

/**
 * Gathers again each time the app becomes active, one attempt at a time, until one succeeds.
 * After a form that went with its activity (`failure`, or a later attempt's), the new activity is
 * the one to put it up on: it becomes active after the old one's rejection arrives, or, when it
 * already is, gathering starts at once. Not sooner: until then there is no activity to show it on.
 */
function gatherOnForeground(
  client: AdClient,
  onAnswer: (consent: ConsentInfo) => void,
  failure: unknown,
): void {
  let gathering = false;
  const gatherAgainAfter = (error: unknown) => {
    if (formWentWithActivity(error) && AppState.currentState === 'active') gather();
  };
  const gather = () => {
    gathering = true;
    client.gatherConsent().then(
      (consent) => {
        subscription.remove();
        debugLog(`Consent: gathered on return to the foreground; ${consentOutcome(consent)}`);
        onAnswer(consent);
      },
      (error: unknown) => {
        gathering = false;
        debugLog(`Consent: could not be gathered on return to the foreground (${String(error)})`);
        gatherAgainAfter(error);
      },
    );
  };
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && !gathering) gather();
  });
  gatherAgainAfter(failure);
}

/** Shows the consent choices again; `onAnswer` hears the answer given there. */
export function showPrivacyOptions(
  client: AdClient,
  handler: (consent: ConsentInfo) => void,
): void {
  const onAnswer = answerHandler(handler);
  client.showPrivacyOptionsForm().then(
    (consent) => {
      debugLog(`Consent: privacy options answered; ${consentOutcome(consent)}`);
      onAnswer(consent);
    },
    (error: unknown) => debugLog(`Consent: privacy options could not be shown (${String(error)})`),
  );
}
