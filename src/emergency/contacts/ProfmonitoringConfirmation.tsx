/*
 * Closes a pairing with a success message and sends the user on to the next set-up step. Two facts
 * drive the page: whether the watch is the user's own, found by comparing numbers, and whether its
 * maker's name marks it as Wear OS. Together they choose the wording, while the maker alone
 * chooses the screen that "Done" opens. The params are carried along with values worked out afresh
 * from the store.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppleTutorialTypeByRelationship } from '@/state/pairing/tutorialTypes';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { findDeviceByMDN } from '@/state/devicePredicates/readings';
import { selectDevices, selectRelationship, selectUserProfile } from '@/state/store/selectors';
import { isWearOSFromManufacturerName } from '@/records/watchTypes/brands';
import { Column, QLButton, QLIcon, TopAreaWithBottomBorder } from '@/ui';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { useEnrolmentNavigation } from '../enrolment/enrolmentNavigation';

/** The success page of a pairing that enrolled the watch in monitoring. */
export function ProfmonitoringConfirmation() {
  const navigation = useEnrolmentNavigation();
  const header = useNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  const devices = useSelector(selectDevices);
  const profile = useSelector(selectUserProfile);
  const relationship = useSelector(selectRelationship);
  const watchNumber = params?.watch_number ?? '';
  // 0 stands for the user's own watch and 1 for someone else's. The comparison is strict, so the
  // profile's number is made a string first; otherwise a numeric 5551234 would not equal the text
  // "5551234" and an own watch would count as another's.
  const watchwearer = String(profile.mdn ?? '') === watchNumber ? 0 : 1;
  const firstname = findDeviceByMDN(watchNumber, devices)?.customdata.userprofile?.firstname ?? '';
  // The manufacturer is read as unknown, so its type is checked before it is used as a name.
  // Anything but a string is replaced, which keeps odd params from reaching the brand check.
  const manufacturer = (params?.device as { manufacturer?: unknown } | undefined)?.manufacturer;
  const wearOS = isWearOSFromManufacturerName(typeof manufacturer === 'string' ? manufacturer : '');
  // Only someone else's watch that is not Wear OS gets the text with the wearer's first name. A
  // Wear OS watch of another person gives true here, although `watchwearer` is 1, and so gets the
  // general text.
  const ownOrWearOS = wearOS || watchwearer === 0;

  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first. Without a dependency list it runs again after each render.
  useLayoutEffect(() => header.setOptions({ title: 'Confirmation' }));

  // The params are spread first so that the keys named after them win; a `watchwearer` that came
  // with the route is thus replaced by the one computed above.
  const done = () =>
    navigation.navigate(
      wearOS ? 'PromptFallDetectionLocationAndroid' : 'AddGetHelpContactPairing',
      {
        ...params,
        type: AppleTutorialTypeByRelationship[relationship],
        watch_number: params?.watch_number,
        watchWearerMDN: profile.mdn,
        watch_name: params?.watch_name,
        watchwearer,
      },
    );

  return (
    <Column safe bootstrap="f1 bcWhite jcBtwn">
      <View style={styles.content}>
        <QLIcon source="IGreenCheck" bootstrap="w40 h40 mtXL" />
        <TopAreaWithBottomBorder
          boldTitle={
            ownOrWearOS ? "You're good to go." : `${firstname}’s profile was successfully set up.`
          }
          normalText={
            ownOrWearOS
              ? "The watch is paired with your Quilora app. You're ready to use the Quilora App and the Rov Avez - Professional Monitoring service."
              : `${firstname} is ready to use the Quilora App and the Rov Avez - Professional Monitoring service.`
          }
        />
      </View>
      <Column bootstrap="wFull mbXL">
        <QLButton
          type="primary"
          name="Done"
          testID="ProfmonitoringConfirmation_bttn"
          onPress={done}
        />
      </Column>
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, alignItems: 'flex-start' },
});
