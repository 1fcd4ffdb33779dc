// Faults injected into what the test ad network draws in the browser (its banner, its interstitial,
// its consent form): each is taken away with one debug log line, and the calculator goes on.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { pressTitleBarEntry, settle, sunTitle } from '../../testing/renderApp';
import { newFaultRun } from '../../testing/faultRun';
import type { TestAdNetwork } from './types';

// The app as the browser runs it: on the test network's client.
jest.mock('../adClient', () => require('../adClient.web'));

let log: string[];

beforeEach(() => {
  jest.useFakeTimers();
  log = newFaultRun();
});
// No unmount is needed here, as the testing library takes its rendered trees down after each test
// by itself.
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'location');
});

/** Starts the app on a test network in the modes the page's address would give. */
async function startApp(search = ''): Promise<TestAdNetwork> {
  // Only `search` is given, the one field fromAddress reads. `configurable` lets afterEach delete
  // the property and the next start define it again; without it, a second definition with a new
  // value would throw.
  Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
  const Root = require('../../shell/processRoot').createProcessRoot();
  render(<Root />);
  await settle();
  // Read only after settling, once the app has had its chance to put the network up; the throw
  // also narrows the type for the callers.
  const network = globalThis.testAdNetwork;
  if (!network) throw new Error('The test ad network is not up');
  return network;
}

/** Makes the dialog of this name throw while it is drawn, as a part broken by an update would. */
function breakDialog(name: string) {
  const dialogs = require('../../platform/ModalDialog');
  const { ModalDialog } = jest.requireActual('../../platform/ModalDialog');
  // The spy is returned so that a test can mend the dialog halfway with `mockRestore`. The real
  // function was taken out above, before the spy replaced it on the module.
  return jest
    .spyOn(dialogs, 'ModalDialog')
    .mockImplementation((props: ComponentProps<typeof ModalDialog>) => {
      // Dialogs of other names are still drawn by the real function. The name also shows up in the
      // log: 'Test consent form' becomes 'Error: Test consent form broke'.
      if (props.name === name) throw new Error(`${name} broke`);
      return ModalDialog(props);
    });
}

/**
 * Leaves out the other log lines, so a test can list its faults exactly without knowing what else
 * the app logs.
 */
const faultLines = () => log.filter((line) => line.startsWith('Fault: '));
const created = (network: TestAdNetwork) =>
  network.requests.filter((record) => record.op === 'create').map((record) => record.adId);

function tickAndCalculate(line: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: sunTitle }));
  fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
  expect(screen.getByTestId('result-line')).toHaveTextContent(line);
}

describe("the test network's surface", () => {
  it('takes away a banner that fails to draw, asking for no other ad', async () => {
    // The throw has to come from within the drawing of TestBanner, since a boundary catches only
    // what fails below it while React renders.
    jest.spyOn(require('../bannerPlacement'), 'bannerPlacementStyle').mockImplementation(() => {
      throw new Error('banner broke');
    });
    const network = await startApp();

    // `queryBy` returns null for what is absent, where `getBy` would throw before the expectation
    // is reached.
    expect(screen.queryByTestId('test-ad-banner')).toBeNull();
    expect(faultLines()).toEqual([
      'Fault: The banner failed and was taken away (Error: banner broke)',
    ]);
    // Taken after the banner failed, so it holds the ads asked for at the start. The same list
    // after a calculation shows that no replacement was asked for, then or later.
    const asked = created(network);
    tickAndCalculate('Unit Size Required 6050 BTU/Hour');
    await settle();
    expect(created(network)).toEqual(asked);
  });

  it('takes away an interstitial that fails to draw, and the banner and calculator stay', async () => {
    breakDialog('Test interstitial ad');
    const network = await startApp();
    const asked = created(network);

    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    await settle();
    expect(screen.queryByTestId('test-ad-interstitial')).toBeNull();
    expect(faultLines()).toEqual([
      'Fault: The interstitial failed and was taken away (Error: Test interstitial ad broke)',
    ]);
    // Each ad sits in a boundary of its own, keyed by its ad id, so the interstitial's failure
    // leaves the banner drawn.
    expect(screen.getByTestId('test-ad-banner')).toBeOnTheScreen();
    tickAndCalculate('Unit Size Required 6050 BTU/Hour');
    await settle();
    expect(created(network)).toEqual(asked);
  });

  it('dismisses a consent form that fails to draw as unanswered, and the options bring it back', async () => {
    const broken = breakDialog('Test consent form');
    const network = await startApp('?consent=required');

    expect(screen.queryByTestId('test-consent-form')).toBeNull();
    expect(log).toEqual([
      'Fault: The consent form failed and was taken away (Error: Test consent form broke)',
      'Consent: no answer yet, so no ads are requested',
    ]);
    // Dismissing answers the form with undefined, which ends the wait but writes nothing to the
    // store. With no answer kept, no request reaches the ad network, not even to initialize it.
    expect(network.consent.answer).toBeUndefined();
    tickAndCalculate('Unit Size Required 6050 BTU/Hour');
    await settle();
    expect(network.requests).toEqual([]);

    broken.mockRestore();
    await pressTitleBarEntry('Privacy options');
    fireEvent.press(screen.getByRole('button', { name: 'Consent' }));
    await settle();
    // The answer takes effect in the same run: the banner comes up without the app being started
    // again.
    expect(network.consent.answer).toBe('consent');
    expect(screen.getByTestId('test-ad-banner')).toBeOnTheScreen();
  });
});
