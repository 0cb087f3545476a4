import { useState, type ComponentType } from 'react';

import { SimpleModal } from '../modals/SimpleModal';
import { useFlag, useFlagStore, type FlagStore } from './flagStore';

export interface ModalContentProps {
  onClose: () => void;
}

interface useModalProps {
  initiallyVisible?: boolean;
  ModalContent: ComponentType<ModalContentProps>;
}

interface ModalHandle {
  Modal: ComponentType;
  modalVisible: boolean;
  toggleModalVisibility: () => void;
  showModal: () => void;
  hideModal: () => void;
}

function modalComponentFor(
  store: FlagStore,
  ModalContent: ComponentType<ModalContentProps>,
): ComponentType {
  const hide = () => store.set(false);
  return function DialogWithContent() {
    return (
      <SimpleModal visible={useFlag(store)} onClose={store.flip}>
        <ModalContent onClose={hide} />
      </SimpleModal>
    );
  };
}

/**
 * A dialog and its visibility. The close icon and the back button flip it;
 * the content always closes it. The content is the one of the first render.
 */
export function useModal({ initiallyVisible = false, ModalContent }: useModalProps): ModalHandle {
  const store = useFlagStore(initiallyVisible);
  const modalVisible = useFlag(store);
  const [Modal] = useState(() => modalComponentFor(store, ModalContent));
  const [operations] = useState(() => ({
    toggleModalVisibility: store.flip,
    showModal: () => store.set(true),
    hideModal: () => store.set(false),
  }));
  return { Modal, modalVisible, ...operations };
}
