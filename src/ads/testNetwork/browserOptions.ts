// What the browser tells the test network: its modes from the page's address, and the consent
// answer kept in the browser's storage.
import type { ConsentAnswer, ConsentAnswerStore } from './types';

/** One of `choices` named by the page URL's parameter `name`, e.g. `?ads=manual`. */
export function fromAddress<Choice extends string>(
  name: string,
  choices: readonly Choice[],
  fallback: Choice,
): Choice {
  const asked = new URLSearchParams(globalThis.location?.search ?? '').get(name);
  return choices.find((choice) => choice === asked) ?? fallback;
}

const consentAnswerKey = 'testAdNetwork.consent';

/** Keeps the answer in the browser's storage, or for this run alone where there is none. */
export function browserConsentAnswers(): ConsentAnswerStore {
  let kept: ConsentAnswer | undefined;
  // Reading the property itself throws where site data is blocked.
  const storage = () => {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  };
  return {
    read() {
      try {
        const stored = storage()?.getItem(consentAnswerKey);
        if (stored === 'consent' || stored === 'do-not-consent') kept = stored;
      } catch {
        // Unreadable storage leaves the answer of this run.
      }
      return kept;
    },
    write(answer) {
      kept = answer;
      try {
        storage()?.setItem(consentAnswerKey, answer);
      } catch {
        // Unwritable storage: the answer lasts for this run, as on a phone that cannot save it.
      }
    },
  };
}
