import { View } from 'react-native';

import { Modal } from '../layout/Modal';
import { SCREEN_BOX } from './LoadingIndicatorModal';
import { Waiting_Animation } from './Waiting_Animation';

interface WaitingModalProps {
  visible: boolean;
  titleText: string;
  bodyText: string;
}

/** The waiting page in a dialog that the user cannot dismiss; it stays until `visible` turns false. */
export function WaitingModal({ visible, titleText, bodyText }: WaitingModalProps) {
  return (
    <View style={SCREEN_BOX} pointerEvents="box-none">
      <Modal
        animationType="fade"
        transparent
        visible={visible}
        onRequestClose={() => undefined}
        aria-label={titleText}
      >
        <View style={SCREEN_BOX}>
          <Waiting_Animation text={titleText} secondText={bodyText} />
        </View>
      </Modal>
    </View>
  );
}
