// Renders into jsdom with react-dom, as the browser draws the app: for the web sides of the
// platform seams, which Testing Library's native renderer cannot draw.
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
