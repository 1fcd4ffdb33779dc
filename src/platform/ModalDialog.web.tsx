/*
 * Draws a dialog in the page itself and makes it modal by hand. On mount an effect notes the
 * focused element, makes the rest of the page inert and moves the focus in; its cleanup undoes
 * these in an order that matters. While open, a key handler turns Escape into a close request and
 * moves Tab among the dialog's controls. Closing is left to the caller, who stops rendering it.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

import { domElement } from './domElement';
import { useKeyDown } from './focus';
import type { ModalDialogProps } from './ModalDialog.d';
import type { SideOf } from './seam';

const tabbable =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

/** Makes every element beside the dialog's ancestors inert; returns the undoing. */
function makeRestInert(dialog: HTMLElement): () => void {
  // Holds just the elements marked here, so one that was already inert stays so after the undoing.
  const made: Element[] = [];
  // Climbs from the dialog to the body, marking siblings at each level but no ancestor, since
  // inertness would pass down to the dialog.
  for (let node: HTMLElement = dialog; node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') {
        continue;
      }
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
    if (node.parentElement === document.body) break;
  }
  return () => made.forEach((sibling) => sibling.removeAttribute('inert'));
}

export function ModalDialog({
  name,
  children,
  initialFocus,
  returnFocus,
  onRequestClose,
  style,
  testID,
}: ModalDialogProps) {
  const dialogRef = useRef<HostInstance>(null);

  // Read when the dialog opens and closes, not at every render.
  const firstFocus = useEffectEvent(() => domElement(initialFocus?.current));
  const focusAfter = useEffectEvent(() => domElement(returnFocus?.()));

  useEffect(() => {
    const dialog = domElement(dialogRef.current);
    if (!dialog) return;
    // Read before the rest turns inert, as an element that becomes inert can lose the focus.
    const before = document.activeElement;
    const undoInert = makeRestInert(dialog);
    (firstFocus() ?? dialog).focus();
    return () => {
      // Comes before the focus call, because an inert element cannot be focused.
      undoInert();
      const back = focusAfter() ?? before;
      if (back instanceof HTMLElement && back.isConnected) back.focus();
    };
  }, []);

  // Tab and Shift+Tab go round the dialog's own controls.
  useKeyDown(dialogRef, ({ key, shiftKey }) => {
    if (key === 'Escape' && onRequestClose) {
      onRequestClose();
      return true;
    }
    const dialog = domElement(dialogRef.current);
    if (key !== 'Tab' || !dialog) return false;
    const stops = [...dialog.querySelectorAll<HTMLElement>(tabbable)];
    if (stops.length === 0) return true;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    // With three stops, Tab from 2 gives 0 and Shift+Tab from 0 gives 2. When the dialog itself
    // has the focus, `at` is -1: Tab gives 0, Shift+Tab 2.
    const next = shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
    stops[next].focus();
    return true;
  });

  return (
    <View
      ref={dialogRef}
      role="dialog"
      aria-modal
      aria-label={name}
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}

export type { ModalDialogProps };

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./ModalDialog.d'), typeof import('./ModalDialog.web')>;
