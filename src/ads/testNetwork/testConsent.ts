// The test network's consent side, standing in for Google's consent platform: the answer kept
// between runs, and a form shown where the test user's region needs one.
import type { ConsentInfo } from '../adTypes';
import type {
  ConsentAnswer,
  ConsentAnswerStore,
  ConsentMode,
  ConsentRequestRecord,
  TestAdNetworkBackend,
  TestConsent,
} from './types';

export interface TestConsentSide {
  /** What tests and the console see. */
  view: TestConsent;
  /** The consent platform's operations, as the client calls them. */
  operations: TestAdNetworkBackend['consent'];
}

/** `formChanged` hears each time the form comes up or goes, so the surface draws it. */
export function createTestConsent(
  mode: ConsentMode,
  answers: ConsentAnswerStore,
  formChanged: () => void,
): TestConsentSide {
  const requests: ConsentRequestRecord[] = [];
  let answerShownForm: ((answer: ConsentAnswer | undefined) => void) | undefined;
  // Where no answer is needed, nothing is kept between runs: the platform knows it once asked.
  let updated = false;

  // The privacy options are the consent form again, so they are offered only where it loads.
  const consentInfo = (): ConsentInfo =>
    mode === 'not-required'
      ? { canRequestAds: true, privacyOptionsRequired: false }
      : {
          canRequestAds: answers.read() !== undefined,
          privacyOptionsRequired: mode === 'required',
        };

  const record = (op: ConsentRequestRecord['op']) => requests.push({ op });

  function showConsentForm(): Promise<ConsentInfo> {
    if (mode === 'unavailable') {
      return Promise.reject(new Error('The test consent form could not be loaded'));
    }
    if (answerShownForm) return Promise.reject(new Error('A consent form is already shown'));
    return new Promise((resolve) => {
      answerShownForm = (answer) => {
        answerShownForm = undefined;
        if (answer) answers.write(answer);
        formChanged();
        resolve(consentInfo());
      };
      formChanged();
    });
  }

  return {
    view: {
      mode,
      requests,
      get answer() {
        return answers.read();
      },
    },
    operations: {
      requestInfoUpdate: async () => {
        record('request-info-update');
        updated = true;
        return consentInfo();
      },
      loadAndShowFormIfRequired: () => {
        record('load-and-show-form-if-required');
        return consentInfo().canRequestAds ? Promise.resolve(consentInfo()) : showConsentForm();
      },
      // What is kept on the device, as the platform's own read: no request, so not recorded.
      getConsentInfo: async () =>
        mode === 'not-required' && !updated
          ? { canRequestAds: false, privacyOptionsRequired: false }
          : consentInfo(),
      showPrivacyOptionsForm: () => {
        record('show-privacy-options-form');
        return consentInfo().privacyOptionsRequired
          ? showConsentForm()
          : Promise.reject(new Error('No privacy options are required here'));
      },
      formShown: () => answerShownForm !== undefined,
      answerForm: (answer) => answerShownForm?.(answer),
      dismissForm: () => answerShownForm?.(undefined),
    },
  };
}
