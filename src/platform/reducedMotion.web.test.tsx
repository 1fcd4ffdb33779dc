import { act } from 'react';

import { renderDom } from '../testing/renderDom';
import { useReducedMotion } from './reducedMotion';

/** A media query list the test can flip, as the browser does when the setting changes. */
function fakeMotionSetting(reduce: boolean) {
  const listeners = new Set<() => void>();
  const setting = { reduce };
  window.matchMedia = (query: string) =>
    ({
      get matches() {
        return query === '(prefers-reduced-motion: reduce)' && setting.reduce;
      },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    }) as unknown as MediaQueryList;
  return {
    change(next: boolean) {
      setting.reduce = next;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

function Motion() {
  return <>{useReducedMotion() ? 'reduce' : 'full'}</>;
}

describe('useReducedMotion in the browser', () => {
  it('follows prefers-reduced-motion and its changes, and stops listening when gone', () => {
    const setting = fakeMotionSetting(true);
    const page = renderDom(<Motion />);
    expect(page.container.textContent).toBe('reduce');
    act(() => setting.change(false));
    expect(page.container.textContent).toBe('full');
    page.unmount();
    expect(setting.listeners.size).toBe(0);
  });
});
