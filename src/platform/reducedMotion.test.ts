import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './reducedMotion';

describe('useReducedMotion on Android', () => {
  it('starts with full motion, then follows the system setting and its changes', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener');
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await act(async () => {});
    expect(result.current).toBe(true);
    const [event, handler] = listen.mock.calls[0];
    expect(event).toBe('reduceMotionChanged');
    // The spy is typed by the last overload, the announcement one; this listener takes a boolean.
    act(() => (handler as unknown as (enabled: boolean) => void)(false));
    expect(result.current).toBe(false);
  });
});
