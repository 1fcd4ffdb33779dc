// What the page's start-up hook does before any ad: read the build's ids, then gather the consent
// answer (at start, on return to the foreground, from the privacy options). The page state starts
// the ads themselves once an answer allows them (`startAds` in homePageState.tsx).
import { AppState } from 'react-native';

import { type AdSettings, readAdSettings } from './adSettings';
import type { AdClient, ConsentInfo } from './adTypes';
import { debugLog } from '../platform/debugLog';

// What is assumed when not even the answer kept from the last run can be read.
const consentUnknown: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

function consentOutcome({ canRequestAds }: ConsentInfo): string {
  return canRequestAds ? 'ads may be requested' : 'no answer yet, so no ads are requested';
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
 * The consent steps at start, as Google's consent platform advises them. The answer kept from
 * the last run is read first: when it allows ads, `onAnswer` hears it at once, so the ads start
 * while the consent information is gathered afresh (with the form, where an answer is needed).
 * When gathering fails, the kept answer stands (none when even that cannot be read, so no ads),
 * and gathering is tried again each time the app comes back to the foreground, until it
 * succeeds. `onAnswer` hears every answer; starting the ads once is the caller's part.
 */
export function startConsent(client: AdClient, onAnswer: (consent: ConsentInfo) => void): void {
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
        `Consent: could not be gathered (${String(error)}); the last answer: ${consentOutcome(consent)}`,
      );
      onAnswer(consent);
      gatherOnForeground(client, onAnswer);
    },
  );
}

/** Gathers again each time the app becomes active, one attempt at a time, until one succeeds. */
function gatherOnForeground(client: AdClient, onAnswer: (consent: ConsentInfo) => void): void {
  let gathering = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active' || gathering) return;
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
      },
    );
  });
}

/** Shows the consent choices again; `onAnswer` hears the answer given there. */
export function showPrivacyOptions(
  client: AdClient,
  onAnswer: (consent: ConsentInfo) => void,
): void {
  client.showPrivacyOptionsForm().then(
    (consent) => {
      debugLog(`Consent: privacy options answered; ${consentOutcome(consent)}`);
      onAnswer(consent);
    },
    (error: unknown) => debugLog(`Consent: privacy options could not be shown (${String(error)})`),
  );
}
