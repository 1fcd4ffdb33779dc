import { useEffect, useEffectEvent, useRef } from 'react';
import { type HostInstance, Modal, View } from 'react-native';

import { focusView } from './focus';
import type { ModalDialogProps } from './ModalDialog.d';
import type { SideOf } from './seam';

// A window of its own over the app, as the real interstitial's activity is: TalkBack stays in
// it and the back button asks it to close.
export function ModalDialog(props: ModalDialogProps) {
  const { initialFocus, returnFocus } = props;
  const dialogRef = useRef<HostInstance>(null);
  // Read when the dialog opens and closes, not at every render.
  const firstFocus = useEffectEvent(() => initialFocus?.current ?? dialogRef.current);
  const focusAfter = useEffectEvent(() => returnFocus?.());
  useEffect(() => {
    focusView(firstFocus());
    return () => focusView(focusAfter());
  }, []);
  return (
    <Modal visible animationType="none" onRequestClose={props.onRequestClose} statusBarTranslucent>
      <View
        ref={dialogRef}
        accessibilityLabel={props.name}
        accessibilityViewIsModal
        style={props.style}
        testID={props.testID}
      >
        {props.children}
      </View>
    </Modal>
  );
}

export type { ModalDialogProps };

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./ModalDialog.d'), typeof import('./ModalDialog.native')>;
