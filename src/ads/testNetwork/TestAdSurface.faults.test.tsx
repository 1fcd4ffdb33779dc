// Faults injected into what the test ad network draws in the browser (its banner, its interstitial,
// its consent form): each is taken away with one debug log line, and the calculator goes on.
import type { ComponentProps } from 'react';

import { newFaultRun } from '../../testing/faultRun';
import { byRole, byTestId, press, renderDom, settleDom } from '../../testing/renderDom';
import { sunTitle } from '../../testing/rowTitles';
import type { TestAdNetwork } from './types';

let log: string[];
let unmount: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  log = newFaultRun();
});
afterEach(() => {
  // The tree goes while the timers are still faked, so nothing it does on unmounting lands on the
  // real clock.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
  window.history.replaceState(null, '', '/');
});

/** Starts the app on a test network in the modes the page's address would give. */
async function startApp(search = ''): Promise<TestAdNetwork> {
  // The address is set before the app is built, because the modes are read from `location.search`.
  // '?consent=required' gives '/?consent=required', and no argument gives a plain '/', which drops
  // the modes of an earlier start.
  window.history.replaceState(null, '', `/${search}`);
  const Root = require('../../shell/processRoot').createProcessRoot();
  ({ unmount } = renderDom(<Root />));
  await settleDom();
  const network = globalThis.testAdNetwork;
  if (!network) throw new Error('The test ad network is not up');
  return network;
}

/** Makes the dialog of this name throw while it is drawn, as a part broken by an update would. */
function breakDialog(name: string) {
  const dialogs = require('../../platform/ModalDialog');
  // Taken out before the spy is set, so it stays the real function even where both calls return
  // one module object. Looked up inside the mock, it could be the mock calling itself without end.
  const { ModalDialog } = jest.requireActual('../../platform/ModalDialog');
  return jest
    .spyOn(dialogs, 'ModalDialog')
    .mockImplementation((props: ComponentProps<typeof ModalDialog>) => {
      if (props.name === name) throw new Error(`${name} broke`);
      return ModalDialog(props);
    });
}

const faultLines = () => log.filter((line) => line.startsWith('Fault: '));
/**
 * Ad ids in the order they were asked for; equal lists before and after a step mean that the step
 * created no ad.
 */
const created = (network: TestAdNetwork) =>
  network.requests.filter((record) => record.op === 'create').map((record) => record.adId);

/**
 * The tick makes the result differ from a plain Calculate, which gives 5500 in
 * testAdNetwork.test.tsx: a tenth more is 6050, so a line left by an earlier press cannot pass.
 */
function tickAndCalculate(line: string) {
  press(byRole('checkbox', sunTitle));
  press(byRole('button', 'Calculate'));
  expect(byTestId('result-line')?.textContent).toBe(line);
}

describe("the test network's surface", () => {
  it('takes away a banner that fails to draw, asking for no other ad', async () => {
    // TestBanner calls this while it draws, inside the banner's own boundary. The spy must be in
    // place before startApp, which already draws the banner.
    jest.spyOn(require('../bannerPlacement'), 'bannerPlacementStyle').mockImplementation(() => {
      throw new Error('banner broke');
    });
    const network = await startApp();

    expect(byTestId('test-ad-banner')).toBeNull();
    expect(faultLines()).toEqual([
      'Fault: The banner failed and was taken away (Error: banner broke)',
    ]);
    const asked = created(network);
    tickAndCalculate('Unit Size Required 6050 BTU/Hour');
    await settleDom();
    expect(created(network)).toEqual(asked);
  });

  it('takes away an interstitial that fails to draw, and the banner and calculator stay', async () => {
    breakDialog('Test interstitial ad');
    const network = await startApp();
    const asked = created(network);

    // The interstitial's boundary has no `onFault`, so the network delivers no 'closed' for the
    // failed ad, and the app is not led to create the next one as it does after a real close.
    press(byRole('button', 'Calculate'));
    await settleDom();
    expect(byTestId('test-ad-interstitial')).toBeNull();
    expect(faultLines()).toEqual([
      'Fault: The interstitial failed and was taken away (Error: Test interstitial ad broke)',
    ]);
    expect(byTestId('test-ad-banner')).not.toBeNull();
    tickAndCalculate('Unit Size Required 6050 BTU/Hour');
    await settleDom();
    expect(created(network)).toEqual(asked);
  });

  it('dismisses a consent form that fails to draw as unanswered, and the options bring it back', async () => {
    const broken = breakDialog('Test consent form');
    const network = await startApp('?consent=required');

    expect(byTestId('test-consent-form')).toBeNull();
    // The whole log is compared, so order counts: the boundary reports the fault and dismisses the
    // form, and only then does the app learn that there is no answer.
    expect(log).toEqual([
      'Fault: The consent form failed and was taken away (Error: Test consent form broke)',
      'Consent: no answer yet, so no ads are requested',
    ]);
    expect(network.consent.answer).toBeUndefined();
    tickAndCalculate('Unit Size Required 6050 BTU/Hour');
    await settleDom();
    expect(network.requests).toEqual([]);

    // Dismissing the form also removed its failed boundary, so the form asked for below is drawn
    // afresh, now with the real dialog.
    broken.mockRestore();
    press(byRole('button', 'More options'));
    await settleDom();
    press(byRole('menuitem', 'Privacy options'));
    await settleDom();
    press(byRole('button', 'Consent'));
    await settleDom();
    expect(network.consent.answer).toBe('consent');
    expect(byTestId('test-ad-banner')).not.toBeNull();
  });
});
