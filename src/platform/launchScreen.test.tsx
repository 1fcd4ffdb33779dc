import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { main } from '../shell/main';
import { newFaultRun } from '../testing/faultRun';
import { flush } from '../testing/flush';
import { renderApp } from '../testing/renderApp';
import { setDebugLogSink } from './debugLog';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const laidOut = (element: ReturnType<typeof screen.getByTestId>) =>
  fireEvent(element, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
  });
const pageLaidOut = () => laidOut(screen.getByTestId('page-scroll'));

describe('the launch screen', () => {
  it('is held before the app is registered', () => {
    main();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(jest.mocked(SplashScreen.preventAutoHideAsync).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(registerRootComponent).mock.invocationCallOrder[0],
    );
  });

  it('that cannot be held says so in the debug log, and the app starts all the same', async () => {
    const log: string[] = [];
    const sinkBefore = setDebugLogSink((line) => log.push(line));
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('no activity'));
    main();
    await flush();
    setDebugLogSink(sinkBefore);
    expect(log).toEqual(['Launch screen: could not be held (Error: no activity)']);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });

  it('stays up through the first render and goes, once, when the calculator is laid out', async () => {
    await renderApp();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    pageLaidOut();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    pageLaidOut();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('that cannot be hidden says so in the debug log, and throws nothing back', () => {
    // A run of its own, as the launch screen is let go once per run.
    const log = newFaultRun();
    const splash: typeof SplashScreen = require('expo-splash-screen');
    jest.mocked(splash.hide).mockImplementationOnce(() => {
      throw new Error('no activity');
    });

    expect(() => require('./launchScreen').hideLaunchScreen()).not.toThrow();
    expect(log).toEqual(['Launch screen: could not be hidden (Error: no activity)']);
  });

  it('goes when the fault screen is what the first drawing left', async () => {
    // A run of its own, as the launch screen is let go once per run.
    newFaultRun();
    const splash: typeof SplashScreen = require('expo-splash-screen');
    const broken = jest
      .spyOn(require('./accessibilityProps'), 'behindOpenMenuProps')
      .mockImplementation(() => {
        throw new Error('first drawing broke');
      });
    const Root = require('../shell/processRoot').createProcessRoot();
    render(<Root />);
    await flush();
    broken.mockRestore();
    expect(screen.queryByTestId('page-scroll')).toBeNull();
    expect(splash.hide).not.toHaveBeenCalled();

    laidOut(screen.getByTestId('fault-screen'));
    expect(screen.getByRole('heading', { name: 'Tolvaro hit a problem' })).toBeOnTheScreen();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});
