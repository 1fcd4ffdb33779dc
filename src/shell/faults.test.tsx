// Faults injected into the parts most likely to meet something unexpected (the ads library's
// banner, a menu, Google's consent forms), in the app as Android runs it: each takes its part
// away, says so in one debug log line, and leaves the calculator working.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressTitleBarEntry, settle, sunTitle, titleBarEntries } from '../testing/renderApp';
import { newFaultRun } from '../testing/faultRun';

type Fake = typeof import('../testing/fakeGoogleMobileAds');

let fake: Fake;
let log: string[];

beforeEach(() => {
  jest.useFakeTimers();
  log = newFaultRun();
  fake = require('../testing/fakeGoogleMobileAds');
});
afterEach(() => jest.useRealTimers());

async function startApp() {
  const { createProcessRoot } = require('./processRoot');
  const Root = createProcessRoot();
  render(<Root />);
  await settle();
}

const faultLines = () => log.filter((line) => line.startsWith('Fault: '));
const consentLines = () => log.filter((line) => line.startsWith('Consent: '));

/** Everything the app has asked of the ads library, to tell that a fault asked nothing more. */
function adRequests() {
  return {
    initialize: fake.initialize.mock.calls.length,
    bannerMounts: fake.bannerMounts.length,
    interstitials: fake.interstitials.map((ad) => [ad.unitId, ad.load.mock.calls.length]),
  };
}

/** Ticks "Exposed to sun", presses Calculate and checks the line, as the user would go on. */
function calculatorGoesOn() {
  fireEvent.press(screen.getByRole('checkbox', { name: sunTitle }));
  fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
  expect(screen.getByTestId('result-line')).toHaveTextContent('Unit Size Required 6050 BTU/Hour');
}

describe('a banner that fails to draw', () => {
  it('takes its row away and leaves the calculator, asking for no other ad', async () => {
    jest.spyOn(fake.BannerAd.prototype, 'render').mockImplementation(() => {
      throw new Error('banner view broke');
    });
    await startApp();

    expect(screen.queryByTestId(/^ad-slot-/, { includeHiddenElements: true })).toBeNull();
    expect(faultLines()).toEqual([
      'Fault: The banner failed and was taken away (Error: banner view broke)',
    ]);
    const asked = adRequests();
    calculatorGoesOn();
    await settle();
    expect(adRequests()).toEqual(asked);
    expect(asked.interstitials).toHaveLength(1);
  });
});

describe('a menu that fails while open', () => {
  const roomSize = () => screen.getByRole('button', { name: /^Target Room To Cool/ });

  it.each([
    ['its items', '../platform/accessibilityProps', 'choiceItemProps'],
    ['its placement', '../ui/dropdown/menuPlacement', 'menuMaxHeight'],
  ])('in %s closes, and the drop-down opens again', async (_, path, name) => {
    await startApp();
    const broken = jest.spyOn(require(path), name).mockImplementation(() => {
      throw new Error('menu broke');
    });

    fireEvent.press(roomSize());
    await settle();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(roomSize()).toBeCollapsed();
    expect(faultLines()).toEqual(['Fault: The menu failed and was taken away (Error: menu broke)']);
    calculatorGoesOn();

    broken.mockRestore();
    fireEvent.press(roomSize());
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: '150 to 250' }));
    await settle();
    expect(roomSize()).toHaveAccessibleName('Target Room To Cool (Square Feet), 150 to 250');
  });
});

describe("the title bar's menu failing while open", () => {
  const moreOptions = () => screen.getByRole('button', { name: 'More options' });

  it.each([
    ['its entries', '../calculator/screen/privacyPolicyLink', 'privacyPolicyLink'],
    ['its placement', '../ui/dropdown/menuPlacement', 'menuMaxHeight'],
  ])('in %s closes, and "More options" opens it again', async (_, path, name) => {
    await startApp();
    const broken = jest.spyOn(require(path), name).mockImplementation(() => {
      throw new Error('menu broke');
    });

    fireEvent.press(moreOptions());
    await settle();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(moreOptions()).toBeCollapsed();
    expect(faultLines()).toEqual(['Fault: The menu failed and was taken away (Error: menu broke)']);
    calculatorGoesOn();

    broken.mockRestore();
    expect(await titleBarEntries()).toEqual(['Privacy policy']);
  });
});

describe("Google's consent form failing", () => {
  const noAds = 'no answer yet, so no ads are requested';

  it.each([
    ['fails', () => Promise.reject(new Error('consent-form-error')), 'Error: consent-form-error'],
    ['answers nothing', () => Promise.resolve(null), 'Error: The consent platform answered null'],
    ['answers no yes or no', () => Promise.resolve({}), 'Error: The consent platform answered {}'],
  ])('at start (it %s) is taken as unanswered: no ads, the calculator on', async (_, form, why) => {
    fake.consentState.inEea = true;
    jest
      .mocked(fake.AdsConsent.loadAndShowConsentFormIfRequired)
      .mockImplementationOnce(form as () => Promise<never>);
    await startApp();

    expect(consentLines()).toEqual([
      `Consent: could not be gathered (${why}); the last answer: ${noAds}`,
    ]);
    calculatorGoesOn();
    await settle();
    expect(adRequests()).toEqual({ initialize: 0, bannerMounts: 0, interstitials: [] });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('consent-form-error')), 'Error: consent-form-error'],
    ['answers no yes or no', () => Promise.resolve({}), 'Error: The consent platform answered {}'],
  ])('in the privacy options (it %s) leaves the answer as it was', async (_, form, why) => {
    Object.assign(fake.consentState, { inEea: true, answered: true });
    await startApp();
    const asked = adRequests();
    log.length = 0;
    jest
      .mocked(fake.AdsConsent.showPrivacyOptionsForm)
      .mockImplementationOnce(form as () => Promise<never>);

    await pressTitleBarEntry('Privacy options');
    expect(log).toEqual([`Consent: privacy options could not be shown (${why})`]);
    expect(await titleBarEntries()).toEqual(['Privacy policy', 'Privacy options']);
    calculatorGoesOn();
    await settle();
    expect(adRequests()).toEqual(asked);
  });
});

describe('a fault that no part keeps', () => {
  it('leaves a screen that starts the page again, as it was, without starting the ads again', async () => {
    await startApp();
    act(() => fake.bannerMounts[0].props.onAdLoaded?.({ width: 320, height: 50 }));
    const asked = adRequests();
    const broken = jest
      .spyOn(require('../platform/accessibilityProps'), 'behindOpenMenuProps')
      .mockImplementation(() => {
        throw new Error('page broke');
      });

    fireEvent.press(screen.getByRole('checkbox', { name: sunTitle }));
    expect(screen.getByRole('heading', { name: 'Tolvaro hit a problem' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Calculate' })).toBeNull();
    expect(faultLines()).toEqual(['Fault: The app failed and was taken away (Error: page broke)']);

    // Whatever broke has passed, as a fault that needs the page drawn at one moment does.
    broken.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: sunTitle })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    expect(screen.getByTestId('result-line')).toHaveTextContent('Unit Size Required 6050 BTU/Hour');
    // The banner is drawn again, and its view asks the library again, as when Android recreates
    // the activity; nothing else is asked for.
    expect(screen.getByTestId(/^ad-slot-/)).toBeVisible();
    expect(adRequests()).toEqual({ ...asked, bannerMounts: asked.bannerMounts + 1 });
  });
});
