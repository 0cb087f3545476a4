import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { showAlert } from '../alerts/alertCenter';
import { Modal } from '../layout/Modal';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../theme/sizing';
import { ColorRoles } from '../theme/colors';

interface LoadingIndicatorModalProps {
  visible: boolean;
}

/** Screen-sized, absolutely placed: callers put it first among their content. */
export const SCREEN_BOX: ViewStyle = {
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  position: 'absolute',
  marginTop: 22,
  alignItems: 'center',
  justifyContent: 'center',
};

/** A spinner over the screen while a request runs; the caller clears `visible` when it ends. */
export function LoadingIndicatorModal({ visible }: LoadingIndicatorModalProps) {
  return (
    <View style={SCREEN_BOX} pointerEvents="box-none">
      <Modal
        animationType="fade"
        transparent
        visible={visible}
        onRequestClose={() => showAlert('Modal has been closed.')}
        aria-label="Loading"
      >
        <View style={SCREEN_BOX}>
          <ActivityIndicator testID="loading_indicator" size="large" color={ColorRoles.ink} />
        </View>
      </Modal>
    </View>
  );
}
