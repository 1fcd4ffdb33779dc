// The test ad network's consent side: its consent form, and the answer it keeps between runs.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ConsentInfo } from '../adTypes';
import { createTestAdNetwork } from './testAdNetwork';
import { createTestAdSurface } from './TestAdSurface';
import type { ConsentAnswer, ConsentMode } from './types';

describe('the test consent form', () => {
  /** A network whose user must answer, drawn on a surface of its own. */
  function requiredConsent() {
    // Plays the browser's storage: what the form writes is what the next read returns. Each call
    // has its own variable, so every test starts unanswered.
    let kept: ConsentAnswer | undefined;
    const backend = createTestAdNetwork({
      fill: 'manual',
      consent: 'required',
      consentAnswers: { read: () => kept, write: (answer) => (kept = answer) },
    });
    const Surface = createTestAdSurface(backend);
    render(<Surface />);
    return backend;
  }

  it.each([
    ['Consent', 'consent'],
    ['Do not consent', 'do-not-consent'],
  ])('is a dialog until "%s" is pressed, and keeps the answer', async (button, answer) => {
    const backend = requiredConsent();
    // Ads are held back because no answer is kept, while the privacy options depend on the mode
    // alone.
    expect(await backend.consent.requestInfoUpdate()).toEqual({
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
    // Given a settled promise to start with, because TypeScript does not count the assignment
    // inside the act callback and would reject the later use.
    let answered: Promise<unknown> = Promise.resolve();
    // The form comes up synchronously within the call, but its promise stays pending until a
    // button is pressed, so awaiting it here would never finish.
    act(() => {
      answered = backend.consent.loadAndShowFormIfRequired();
    });
    // A window of its own, named, which TalkBack keeps to; the browser tests check its ARIA.
    const form = screen.getByLabelText('Test consent form');
    expect(form).toHaveProp('accessibilityViewIsModal', true);
    fireEvent.press(within(form).getByRole('button', { name: button }));

    // Both answers allow requests: the consent side checks only that an answer is kept, not which
    // one. It is written before the promise resolves, so the result already reflects it.
    await expect(answered).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(screen.queryByTestId('test-consent-form')).toBeNull();
    expect(backend.network.consent.answer).toBe(answer);
    expect(backend.network.consent.requests).toEqual([
      { op: 'request-info-update' },
      { op: 'load-and-show-form-if-required' },
    ]);
    expect(backend.network.requests).toEqual([]);
  });

  it('is not shown again once answered, but the privacy options bring it back', async () => {
    const backend = requiredConsent();
    act(() => void backend.consent.loadAndShowFormIfRequired());
    fireEvent.press(screen.getByRole('button', { name: 'Consent' }));
    // This call can be awaited, because with an answer kept it resolves at once and brings up no
    // form.
    await act(async () => {
      await backend.consent.loadAndShowFormIfRequired();
    });
    expect(screen.queryByTestId('test-consent-form')).toBeNull();
    // The privacy options look at the mode and not at the kept answer, so the form returns. Nobody
    // answers it here, so its promise is left pending.
    act(() => void backend.consent.showPrivacyOptionsForm());
    expect(screen.getByTestId('test-consent-form')).toBeOnTheScreen();
  });
});

describe("the test consent platform's kept answer", () => {
  // Matches on this one field, since privacyOptionsRequired differs between the modes in the
  // table.
  const allowed = (canRequestAds: boolean) =>
    expect.objectContaining<Partial<ConsentInfo>>({ canRequestAds });

  // The columns are the mode, the kept answer, and whether ads are allowed before and after an
  // update. Only the 'not-required' row changes, from false to true; in the others the kept answer
  // alone decides, so 'unavailable' with 'consent' kept allows ads although its form cannot load.
  it.each<[ConsentMode, ConsentAnswer | undefined, boolean, boolean]>([
    // Where none is needed, nothing is kept between runs: only an update tells.
    ['not-required', undefined, false, true],
    ['required', undefined, false, false],
    ['required', 'do-not-consent', true, true],
    ['unavailable', 'consent', true, true],
    ['unavailable', undefined, false, false],
  ])(
    'in mode %s with %p kept allows ads: %p before an update, %p after it',
    async (mode, kept, before, after) => {
      const { consent, network } = createTestAdNetwork({
        fill: 'manual',
        consent: mode,
        consentAnswers: { read: () => kept, write: () => {} },
      });
      // Has to be read before the update, which marks the platform as asked for the rest of this
      // network's life.
      await expect(consent.getConsentInfo()).resolves.toEqual(allowed(before));
      await consent.requestInfoUpdate();
      await expect(consent.getConsentInfo()).resolves.toEqual(allowed(after));
      // A read of what is kept asks nothing of the platform.
      expect(network.consent.requests).toEqual([{ op: 'request-info-update' }]);
    },
  );
});
