// Renders into jsdom with react-dom, as the browser draws the app, and drives it as a user would:
// for the web sides of the platform seams and the app in the browser, which Testing Library's
// native renderer cannot draw.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export function renderDom(element: ReactElement) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return {
    container,
    rerender: (next: ReactElement) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** Presses a key on the element that has the focus, as a keyboard would; false if prevented. */
export function pressKey(key: string, shiftKey = false): boolean {
  const target = document.activeElement ?? document.body;
  let dispatched = true;
  act(() => {
    dispatched = target.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });
  return dispatched;
}

/** Lets pending timers and the promises they start finish, as a user's pause would. Needs fake timers. */
export async function settleDom(): Promise<void> {
  // Paper chains its animations through promises and frames, so run timers a few rounds.
  for (let round = 0; round < 5; round++) await act(async () => jest.runOnlyPendingTimers());
}

/** The element with this test id, or null when none is drawn. */
export const byTestId = (id: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** The element of this role whose accessible name (its label, else its text) matches `name`. */
export function byRole(role: string, name: string | RegExp): HTMLElement {
  const selector = `[role="${role}"]${role === 'button' ? ', button:not([role])' : ''}`;
  const named = [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => {
    const accessibleName = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return typeof name === 'string' ? accessibleName === name : name.test(accessibleName);
  });
  if (named.length !== 1) throw new Error(`${named.length} elements are ${role} "${name}"`);
  return named[0];
}

/** Clicks the element, as a pointer or the keyboard's Enter would. */
export function press(element: HTMLElement) {
  act(() => element.click());
}
