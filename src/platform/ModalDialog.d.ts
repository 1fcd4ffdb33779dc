// Chosen per platform: ModalDialog.web.tsx in the browser, ModalDialog.native.tsx on Android.
import type { ReactNode, RefObject } from 'react';
import type { HostInstance, StyleProp, ViewStyle } from 'react-native';

export interface ModalDialogProps {
  /** What assistive technology announces the dialog as. */
  name: string;
  children: ReactNode;
  /** The control that has the focus when the dialog opens; the dialog itself when absent. */
  initialFocus?: RefObject<HostInstance | null>;
  /** Where the focus goes when the dialog closes; by default back to where it was before. */
  returnFocus?: () => HostInstance | null | undefined;
  /** Escape in the browser, the back button on Android. */
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A modal dialog over the whole app: named, with the focus moved in and kept inside, and
 * everything else inert until it closes, when the focus goes back.
 */
export declare function ModalDialog(props: ModalDialogProps): ReactNode;
