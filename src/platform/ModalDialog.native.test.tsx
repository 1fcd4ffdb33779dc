/*
 * Mounts a small opener component and follows the accessibility focus through one opening and
 * closing of the dialog. Pressing "Open" mounts the dialog, whose effect moves the focus in;
 * pressing "Close" unmounts it, and the effect's cleanup sends the focus to what `returnFocus`
 * gives. Both moves are read from one recorded list, so their order is checked too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type Ref, useRef, useState } from 'react';
import { type HostInstance, Pressable, Text } from 'react-native';

import { recordAccessibilityFocus } from '../testing/accessibilityFocus';
import { ModalDialog } from './ModalDialog';

afterEach(() => jest.restoreAllMocks());

function Button({
  label,
  onPress,
  ref,
}: {
  label: string;
  onPress: () => void;
  ref?: Ref<HostInstance>;
}) {
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A button that opens a dialog, whose own button closes it. */
function DialogOpener({ focusInside }: { focusInside: boolean }) {
  // The dialog is mounted only while this is true, so closing it means unmounting it, which is
  // what triggers the return of the focus.
  const [open, setOpen] = useState(false);
  const opener = useRef<HostInstance>(null);
  const close = useRef<HostInstance>(null);
  return (
    <>
      <Button ref={opener} label="Open" onPress={() => setOpen(true)} />
      {open && (
        <ModalDialog
          name="Dialog"
          initialFocus={focusInside ? close : undefined}
          returnFocus={() => opener.current}
        >
          <Button ref={close} label="Close" onPress={() => setOpen(false)} />
        </ModalDialog>
      )}
    </>
  );
}

describe('the modal dialog, as TalkBack meets it', () => {
  // Without `initialFocus` the dialog falls back to its own view, which is recorded under its
  // name, "Dialog".
  it.each([
    [true, 'Close'],
    [false, 'Dialog'],
  ])(
    'with focus inside given (%p), moves the focus to %s and back to the opener',
    (focusInside, first) => {
      // Has to come before the press, because the dialog moves the focus as soon as it mounts.
      const focused = recordAccessibilityFocus();
      render(<DialogOpener focusInside={focusInside} />);

      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
      expect(focused()).toEqual([first]);

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(focused()).toEqual([first, 'Open']);
    },
  );
});
