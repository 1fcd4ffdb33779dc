// The title bar's way to the privacy policy on Android: an entry of its "More options" menu,
// opening the address the build embedded in the phone's browser.
import { screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { type DebugLogSink, setDebugLogSink } from '../../platform/debugLog';
import { pressTitleBarEntry, renderApp } from '../../testing/renderApp';

/**
 * Held from before any test runs, so that afterEach can put the build's own config back once
 * `embed` has replaced it.
 */
const { expoConfig } = Constants;
/**
 * Puts a changed copy in place, leaving the original object and the other `extra` values as they
 * were. The native side reads the address at each press, not at import, so a value set here still
 * counts.
 */
const embed = (publisher: unknown) => {
  Constants.expoConfig = { ...expoConfig!, extra: { ...expoConfig?.extra, publisher } };
};
let sinkBefore: DebugLogSink;
beforeEach(() => {
  jest.useFakeTimers();
  sinkBefore = setDebugLogSink(() => {});
});
afterEach(() => {
  Constants.expoConfig = expoConfig;
  setDebugLogSink(sinkBefore);
  jest.useRealTimers();
});

it("is in the first screen's menu, opens the embedded address in the browser, and closes the menu", async () => {
  const url = 'https://tolvaro.example/privacy.html';
  embed({ privacyPolicyUrl: url });
  await renderApp();
  await pressTitleBarEntry('Privacy policy');
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
  expect(screen.queryAllByRole('menuitem')).toEqual([]);
});

// Without an address the `typeof` check fails; the second is a string but does not match the
// http(s) pattern. Either way the throw happens inside the promise chain, so it ends as a log
// line.
it.each([
  ['carries no address', {}],
  ['carries an address of another kind', { privacyPolicyUrl: 'javascript:alert(1)' }],
])('opens nothing, and says why in the log, when the build %s', async (_, publisher) => {
  embed(publisher);
  const log: string[] = [];
  setDebugLogSink((line) => {
    if (line.startsWith('Privacy policy')) log.push(line);
  });
  await renderApp();
  await pressTitleBarEntry('Privacy policy');
  await waitFor(() => expect(log).toEqual([expect.stringMatching(/^Privacy policy not opened/)]));
  expect(Linking.openURL).not.toHaveBeenCalled();
});
