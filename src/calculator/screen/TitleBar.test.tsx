// The title bar's "More options" and its menu on Android, in the whole app: what TalkBack hears and
// does there, where its focus goes, and what Back does.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { recordAccessibilityFocus } from '../../testing/accessibilityFocus';
import * as fake from '../../testing/fakeGoogleMobileAds';
import { moreOptions, renderApp, settle, sunTitle } from '../../testing/renderApp';

/**
 * A copy made at load, before a test changes the shared consent state; afterEach writes its values
 * back into the same object, so one test's consent answers don't reach the next.
 */
const consentBefore = { ...fake.consentState };
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Object.assign(fake.consentState, consentBefore);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app where the consent platform asks for the privacy options, or where it does not. */
async function startApp(privacyOptionsRequired: boolean) {
  // Set before the app renders, so its first look at consent already finds the answer:
  // startApp(true) is a user in the EEA who has answered, startApp(false) one outside it.
  Object.assign(fake.consentState, { inEea: privacyOptionsRequired, answered: true });
  return renderApp();
}

/**
 * A closed menu gives an empty list here instead of an error, so the tests can compare with [] to
 * show that it is closed.
 */
const entryNames = () =>
  screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

// Behind the open menu the page is hidden from TalkBack, the control among it.
const control = () => screen.getByTestId('more-options', { includeHiddenElements: true });

/**
 * Goes through control(), so it reaches the button even while the open menu hides it. The action
 * is sent whether or not the button currently offers it.
 */
const performAction = (actionName: string) =>
  fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName } });

async function openMenu() {
  fireEvent.press(moreOptions());
  await settle();
}

describe('"More options", as TalkBack hears it', () => {
  it.each([
    [false, ['Privacy policy']],
    [true, ['Privacy policy', 'Privacy options']],
  ])(
    'is a collapsed button that opens a menu, which offers the privacy options only when asked (%s)',
    async (required, entries) => {
      await startApp(required);
      expect(moreOptions()).toBeCollapsed();
      await openMenu();
      expect(control()).toBeExpanded();
      expect(entryNames()).toEqual(entries);
      // Nothing behind the menu is left for TalkBack: neither the bar nor the calculator.
      expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
      expect(screen.queryByRole('checkbox', { name: sunTitle })).toBeNull();
    },
  );

  it('moves the focus to the first entry once the menu is drawn', async () => {
    await startApp(true);
    // Recording starts before the menu opens, so the list holds the focus moves that opening
    // causes.
    const focused = recordAccessibilityFocus();
    await openMenu();
    expect(focused()).toEqual(['Privacy policy']);
  });
});

describe('"More options", as TalkBack works it', () => {
  it('offers expand while closed and collapse while open, and each does what it says', async () => {
    await startApp(false);
    // A function, not a stored list, as the offered actions change with each redraw of the button.
    const actions = () =>
      control().props.accessibilityActions.map(({ name }: { name: string }) => name);
    expect(actions()).toEqual(['expand']);
    // Not offered while the menu is closed, and sent anyway: it must leave the menu closed.
    performAction('collapse');
    await settle();
    expect(entryNames()).toEqual([]);
    performAction('expand');
    await settle();
    expect(entryNames()).toEqual(['Privacy policy']);
    expect(actions()).toEqual(['collapse']);
    // A second expand must keep the menu open; a handler that merely toggled would close it and
    // leave no entries.
    performAction('expand');
    await settle();
    expect(entryNames()).toEqual(['Privacy policy']);
    performAction('collapse');
    await settle();
    expect(entryNames()).toEqual([]);
    expect(moreOptions()).toBeCollapsed();
  });
});

describe('the open menu of "More options"', () => {
  // Each way of closing is a function, run only once the menu is open, since its close button
  // can't be found before that.
  it.each([
    ['Back', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
    ["TalkBack's collapse", () => performAction('collapse')],
  ])(
    'closes on %s, the focus back on "More options" once the page is shown again',
    async (_, closeMenu) => {
      await startApp(true);
      // React Native leaves the app when no handler takes Back, so the stub shows whether the menu
      // took it.
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      await openMenu();
      // Started only after opening, so the move to the first entry is left out and the list must
      // be exactly "More options".
      const focused = recordAccessibilityFocus();
      closeMenu();
      await settle();
      expect(entryNames()).toEqual([]);
      expect(focused()).toEqual(['More options']);
      expect(moreOptions()).toBeCollapsed();
      expect(exit).not.toHaveBeenCalled();
    },
  );

  it('opens the privacy options form from "Privacy options", and closes', async () => {
    await startApp(true);
    await openMenu();
    const focused = recordAccessibilityFocus();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Privacy options' }));
    await settle();
    expect(fake.AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(entryNames()).toEqual([]);
    // Choosing an entry returns the focus just as closing the menu does.
    expect(focused()).toEqual(['More options']);
  });
});
