import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';

import { dropdown, roomSizeTitle } from '../testing/renderApp';
import { useReducedMotion } from './reducedMotion';

/** The listener the hook gave AccessibilityInfo, typed as the one for reduce motion. */
function reduceMotionListener(listen: jest.SpyInstance) {
  const [event, handler] = listen.mock.calls[0];
  expect(event).toBe('reduceMotionChanged');
  // The spy is typed by the last overload, the announcement one; this listener takes a boolean.
  return handler as (enabled: boolean) => void;
}

describe('useReducedMotion on Android', () => {
  it.each([true, false])(
    'starts with full motion, then follows the system setting (%s) and its changes',
    async (reduced) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const listen = jest.spyOn(AccessibilityInfo, 'addEventListener');
      const { result } = renderHook(() => useReducedMotion());
      expect(result.current).toBe(false);
      await act(async () => {});
      expect(result.current).toBe(reduced);

      act(() => reduceMotionListener(listen)(!reduced));
      expect(result.current).toBe(!reduced);
    },
  );

  it('stops listening once nothing uses it', async () => {
    const remove = jest.fn();
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockReturnValue({ remove } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >);
    const { unmount } = renderHook(() => useReducedMotion());
    await act(async () => {});
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the app with motion reduced on Android', () => {
  it('keeps the ripples, which Android draws and stills under its own setting', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Paper takes the platform's ripple on every Android the app runs on, by a version that
    // Jest's platform lacks; its modules are loaded afresh to read it.
    let app: { MyApp: ComponentType };
    const shared = ['react', 'react-native', 'react-native-safe-area-context'].map(
      (name): [string, unknown] => [name, require(name)],
    );
    jest.isolateModules(() => {
      shared.forEach(([name, module]) => jest.doMock(name, () => module));
      jest.spyOn(require('react-native').Platform, 'Version', 'get').mockReturnValue(35);
      // These modules' own debug log goes nowhere, as the first modules' does.
      require('./debugLog').setDebugLogSink(() => {});
      app = require('../shell/MyApp');
    });
    const { MyApp } = app!;
    render(<MyApp />);
    // The setting's answer, and the frame drawn again with it.
    await act(async () => {});

    // Paper's animations are stilled, so the frame has taken the setting.
    const stilled = screen.UNSAFE_root.findAll(
      ({ props }: { props: { theme?: { animation?: { scale?: number } } } }) =>
        props.theme?.animation?.scale === 0,
    );
    expect(stilled).not.toHaveLength(0);
    expect(dropdown(roomSizeTitle)).toHaveProp(
      'nativeBackgroundAndroid',
      expect.objectContaining({ type: 'RippleAndroid' }),
    );
  });
});
