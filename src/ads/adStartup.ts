// The start-up hook's ad steps: the consent answer first, then the client, the banner and the
// first interstitial. Nothing is asked of the ad network before the answer allows ads.
import type { AdClient, ConsentInfo } from './adTypes';
import { debugLog } from '../platform/debugLog';

// What is assumed when not even the answer kept from the last run can be read.
const consentUnknown: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

export function consentOutcome({ canRequestAds }: ConsentInfo): string {
  return canRequestAds ? 'ads may be requested' : 'no answer yet, so no ads are requested';
}

/**
 * Gathers the user's consent, showing the form where an answer is needed. When that fails, the
 * answer kept from the last run stands; when even that cannot be read, no ads are requested.
 */
export async function gatherConsent(client: AdClient): Promise<ConsentInfo> {
  try {
    const consent = await client.gatherConsent();
    debugLog(`Consent: ${consentOutcome(consent)}`);
    return consent;
  } catch (error) {
    const consent = await client.getConsentInfo().catch(() => consentUnknown);
    debugLog(
      `Consent: could not be gathered (${String(error)}); the last answer: ${consentOutcome(consent)}`,
    );
    return consent;
  }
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
