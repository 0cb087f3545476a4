import { Modal as LibraryModal, type ModalProps } from 'react-native';

/**
 * A dialog that opens and closes without a fade. In the page the library names
 * a layer a dialog, and keeps the keyboard inside it, only once its animation
 * has ended: for a quarter of a second the page behind it could take focus.
 */
export function Modal(props: ModalProps) {
  return <LibraryModal {...props} animationType="none" />;
}

export type { ModalProps };
