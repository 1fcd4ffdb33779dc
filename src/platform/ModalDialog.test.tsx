/*
 * Mounts the browser's dialog in a real DOM beside an outside button, and checks where the focus
 * goes, what is inert and how keys are handled. `Page` stands for a caller that owns the open
 * state: the dialog only asks to close, and goes when `open` turns false. Focus is read back
 * through test ids, so each expectation names the control that holds it.
 */
import { act, useRef } from 'react';
import { type HostInstance, Pressable, Text, View } from 'react-native';

import { pressKey, renderDom } from '../testing/renderDom';
import { ModalDialog } from './ModalDialog';

/**
 * The initial focus is the second button, so a dialog that merely took its first control would
 * fail the tests.
 */
function Page({ open, onRequestClose }: { open: boolean; onRequestClose: () => void }) {
  const second = useRef<HostInstance>(null);
  return (
    <View>
      <Pressable testID="outside" accessibilityRole="button">
        <Text>Outside</Text>
      </Pressable>
      {open && (
        <ModalDialog name="Test dialog" initialFocus={second} onRequestClose={onRequestClose}>
          <Pressable testID="first" accessibilityRole="button">
            <Text>First</Text>
          </Pressable>
          <Pressable ref={second} testID="second" accessibilityRole="button">
            <Text>Second</Text>
          </Pressable>
        </ModalDialog>
      )}
    </View>
  );
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const focusedId = () => document.activeElement?.getAttribute('data-testid');

describe('the modal dialog in the browser', () => {
  it('is named and modal, takes the focus, keeps Tab inside and makes the rest inert', () => {
    const page = renderDom(<Page open onRequestClose={() => {}} />);
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(dialog?.getAttribute('aria-label')).toBe('Test dialog');
    expect(focusedId()).toBe('second');
    expect(byTestId('outside')?.hasAttribute('inert')).toBe(true);

    // Two stops, focus on index 1: Tab gives (1 + 1) % 2 = 0, the first; Shift+Tab from 0 wraps to
    // 2 - 1 = 1, the second.
    expect(pressKey('Tab')).toBe(false);
    expect(focusedId()).toBe('first');
    pressKey('Tab', true);
    expect(focusedId()).toBe('second');
    page.unmount();
  });

  it('closes on Escape, and gives the focus back and the rest its life again when it goes', () => {
    const onRequestClose = jest.fn();
    const page = renderDom(<Page open={false} onRequestClose={onRequestClose} />);
    // Focused before the dialog opens, because the dialog notes the active element as it mounts
    // and returns there.
    act(() => byTestId('outside')?.focus());
    page.rerender(<Page open onRequestClose={onRequestClose} />);
    expect(focusedId()).toBe('second');

    expect(pressKey('Escape')).toBe(false);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    page.rerender(<Page open={false} onRequestClose={onRequestClose} />);
    expect(byTestId('outside')?.hasAttribute('inert')).toBe(false);
    expect(focusedId()).toBe('outside');
    page.unmount();
  });
});
