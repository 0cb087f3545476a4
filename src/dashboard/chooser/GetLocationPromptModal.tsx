/*
 * Explains why a Rov Avez call needs the phone's location, and asks for the permission when the
 * user presses "Next". Both buttons end in onCall with no argument: "Decline" at once, "Next"
 * after the request has settled. Neither button uses onClose, which only SimpleModal receives. The
 * device serves just to pick the service name used in the text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { QLButton, QLText, SimpleModal } from '@/ui';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { BoldDSS } from '@/ui/theme/typography';
import { usableDevice } from '@/routes/alertParams';
import { chooserChoicesOf } from './chooserContacts';
import type { RovAvezDialogProps } from './GetHelpModal';
import { PermissionDialogPicture } from './PermissionDialogPicture';

const BUTTON_WIDTH = SCREEN_WIDTH / 2.6;

function serviceName(monitoringActive: boolean): string {
  return monitoringActive
    ? 'Rov Avez - Professional Monitoring service'
    : 'Rov Avez - Caregiver Alert';
}

/** Why the phone's location is needed for a Rov Avez call, and the request for it. */
export function GetLocationPromptModal({
  visible,
  onClose,
  onCall,
  device: given,
}: RovAvezDialogProps) {
  const device = usableDevice(given);
  // Without a usable device the name falls back to the Caregiver Alert one, so the prompt can
  // still be drawn.
  const service = serviceName(device ? chooserChoicesOf(device).monitoringActive : false);

  // A refused or declined permission only costs the position report: the call goes on.
  const requestPermission = async () => {
    try {
      // A refusal arrives as a falsy result, not as an exception, and is logged as information;
      // only a request that throws reaches the catch below.
      if (!(await phone.location.requestPermission())) log.info('location permission refused');
    } catch (error) {
      log.error('location permission request failed', error);
    }
    // Stands after the try block so that it runs when permission is granted, refused or the
    // request throws. Inside the try, an exception from onCall itself would be logged as a failed
    // permission request.
    onCall();
  };

  // The press handlers wrap their calls in arrow functions; passing onCall directly would hand it
  // the press event in the place of a contact.
  return (
    <SimpleModal visible={visible} onClose={onClose}>
      <QLText h2 h2Style={styles.heading}>
        Location Permission Required
      </QLText>
      <ScrollView style={styles.body}>
        <QLText size={18}>
          {`Allowing the Quilora app to access the location of your device is required to provide the ${service}. The Quilora app will access your device's location data, even when the app is closed or not in use.`}
        </QLText>
        <QLText size={18} bootstrap="mtS">
          On the next screen, select “Precise” and then tap on “While using the app”
        </QLText>
        <PermissionDialogPicture />
        <QLText size={18}>
          {`Note: If access to location data is declined, you will not be able to use the ${service} from this phone. You can always grant access later from this phone’s Settings > Location > Quilora`}
        </QLText>
      </ScrollView>
      <View style={styles.buttons}>
        <QLButton
          type="inverted"
          name="Decline"
          width={BUTTON_WIDTH}
          testID="GetLocationPrompt_bttn_decline"
          onPress={() => onCall()}
        />
        <QLButton
          type="primary"
          name="Next"
          width={BUTTON_WIDTH}
          testID="GetLocationPrompt_bttn_next"
          onPress={() => void requestPermission()}
        />
      </View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: BoldDSS, fontSize: 34, marginTop: 10 },
  body: { width: '100%', flex: 1, marginTop: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '100%',
    paddingVertical: 20,
  },
});
