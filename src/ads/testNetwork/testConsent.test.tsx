// The test ad network's consent side: its consent form, and the answer it keeps between runs.
import { act } from 'react';

import { byRole, byTestId, press, renderDom } from '../../testing/renderDom';
import type { ConsentInfo } from '../adTypes';
import { createTestAdNetwork } from './testAdNetwork';
import { createTestAdSurface } from './TestAdSurface';
import type { ConsentAnswer, ConsentMode } from './types';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

describe('the test consent form', () => {
  /** A network whose user must answer, drawn on a surface of its own. */
  function requiredConsent() {
    // The answer is kept in memory for each call, so none passes from one test to the next.
    let kept: ConsentAnswer | undefined;
    const backend = createTestAdNetwork({
      fill: 'manual',
      consent: 'required',
      consentAnswers: { read: () => kept, write: (answer) => (kept = answer) },
    });
    const Surface = createTestAdSurface(backend);
    ({ unmount } = renderDom(<Surface />));
    return backend;
  }

  it.each([
    ['Consent', 'consent'],
    ['Do not consent', 'do-not-consent'],
  ])('is a dialog until "%s" is pressed, and keeps the answer', async (button, answer) => {
    const backend = requiredConsent();
    expect(await backend.consent.requestInfoUpdate()).toEqual({
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
    // A placeholder, replaced inside `act` below. The real promise settles only when the form is
    // answered, so awaiting it before the press would hang.
    let answered: Promise<unknown> = Promise.resolve();
    // The form comes up through the backend's listeners, outside any React event, so `act` is
    // needed for the surface to be redrawn before the dialog is looked for.
    act(() => {
      answered = backend.consent.loadAndShowFormIfRequired();
    });
    // A dialog of its own, named and modal, which assistive technology keeps to.
    const form = byRole('dialog', 'Test consent form');
    expect(form.getAttribute('aria-modal')).toBe('true');
    expect(form.contains(byRole('button', button))).toBe(true);
    press(byRole('button', button));

    // Either answer allows requests, since `canRequestAds` asks only whether an answer is kept,
    // not which one.
    await expect(answered).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(byTestId('test-consent-form')).toBeNull();
    expect(backend.network.consent.answer).toBe(answer);
    // Consent requests are recorded apart from ad requests, and the press on the button is not
    // recorded in either list.
    expect(backend.network.consent.requests).toEqual([
      { op: 'request-info-update' },
      { op: 'load-and-show-form-if-required' },
    ]);
    expect(backend.network.requests).toEqual([]);
  });

  it('is not shown again once answered, but the privacy options bring it back', async () => {
    const backend = requiredConsent();
    act(() => void backend.consent.loadAndShowFormIfRequired());
    press(byRole('button', 'Consent'));
    // Awaiting is possible here because an answer is already kept: the call resolves at once and
    // no form opens. The first call had to be left pending until the press.
    await act(async () => {
      await backend.consent.loadAndShowFormIfRequired();
    });
    expect(byTestId('test-consent-form')).toBeNull();
    // The privacy options look at the mode alone, not at the kept answer, so in 'required' they
    // open the form again.
    act(() => void backend.consent.showPrivacyOptionsForm());
    expect(byTestId('test-consent-form')).not.toBeNull();
  });
});

describe("the test consent platform's kept answer", () => {
  // Compares `canRequestAds` alone, as `privacyOptionsRequired` differs between the modes: true in
  // 'required', false in 'unavailable'.
  const allowed = (canRequestAds: boolean) =>
    expect.objectContaining<Partial<ConsentInfo>>({ canRequestAds });

  // The columns are the mode, the kept answer, and whether ads are allowed before and after an
  // update. Only 'not-required' changes with the update, from false to true; in the other modes
  // the kept answer decides both times, even where the form cannot be loaded.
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
      // `write` does nothing because no form is opened here, so the kept answer stays as the row
      // gives it.
      const { consent, network } = createTestAdNetwork({
        fill: 'manual',
        consent: mode,
        consentAnswers: { read: () => kept, write: () => {} },
      });
      await expect(consent.getConsentInfo()).resolves.toEqual(allowed(before));
      await consent.requestInfoUpdate();
      await expect(consent.getConsentInfo()).resolves.toEqual(allowed(after));
      // A read of what is kept asks nothing of the platform.
      expect(network.consent.requests).toEqual([{ op: 'request-info-update' }]);
    },
  );
});
