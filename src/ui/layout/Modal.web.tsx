import { useEffect } from 'react';
import { Modal as LibraryModal, type ModalProps as LibraryModalProps } from 'react-native';

import { phone } from '@/phone/registry';

/** In the page the library asks a dialog to close with no event. */
type ModalProps = Omit<LibraryModalProps, 'onRequestClose'> & {
  onRequestClose?: () => void;
};

/**
 * A dialog that opens and closes without a fade. In the page the library names
 * a layer a dialog, and keeps the keyboard inside it, only once its animation
 * has ended: for a quarter of a second the page behind it could take focus.
 * The browser's Back reaches an open dialog as the phone's back button does:
 * it asks the dialog to close, and goes no further.
 */
export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  useEffect(() => {
    if (!visible) return undefined;
    return phone.backButton.subscribe(() => {
      onRequestClose?.();
      return true;
    });
  }, [visible, onRequestClose]);
  return <LibraryModal {...props} animationType="none" />;
}
