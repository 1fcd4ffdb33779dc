// The input a person makes on the prerendered page before the app's script has taken it over.
// The build writes `captureEarlyInput` into the page's head; web/hydrate.ts takes what it held once
// it has handed the page to React, and replays it there.
import { minify } from 'terser';

/**
 * Runs in the page's head, before the markup is parsed. Holds each click inside the root, and
 * Enter and Space on a control with a role that is not a native button (which turns them into a
 * click itself), so that none reaches the page unanswered; a link is left to the browser. Pointer presses pass, so a control
 * shows its pressed look and takes the focus as it would. `window.takeEarlyInput()` stops the
 * capture and hands over what it held, in the order it came.
 */
export function captureEarlyInput() {
  const types = ['click', 'keydown', 'keyup'];
  const held = [];
  const hold = (event) => {
    const target = event.target;
    if (!(target instanceof Element) || !target.closest('#root')) return;
    // A link needs no script: the browser follows it as it is.
    if (target.closest('a[href]')) return;
    if (event.type !== 'click') {
      const key = event.key === 'Enter' || event.key === ' ';
      if (!key || !target.hasAttribute('role') || target.tagName === 'BUTTON') return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    held.push(event);
  };
  for (const type of types) window.addEventListener(type, hold, true);
  window.takeEarlyInput = () => {
    for (const type of types) window.removeEventListener(type, hold, true);
    delete window.takeEarlyInput;
    return held;
  };
}

/** The capture as the page's inline script: minified, run at once. */
async function earlyInputScript() {
  const { code } = await minify(`(${captureEarlyInput})()`, {
    ecma: 2020,
    toplevel: true,
    compress: { passes: 2 },
  });
  return code;
}

/** The page with the capture as the last script of its head, before the markup is parsed. */
export async function addEarlyInputCapture(html) {
  if (!html.includes('</head>')) throw new Error('The page has no head to hold the capture in');
  const capture = await earlyInputScript();
  return html.replace('</head>', () => `<script>${capture}</script></head>`);
}
