/*
 * Offers two ways on after the address for an upgrade was not matched. Editing reopens the form
 * with all the params, so it can be filled in with the details already given. Finishing goes to
 * the confirmation with nothing but an 'Incomplete' status. No address is checked or saved on this
 * screen itself.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { openByName } from '@/routes/returnTo';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { Column, ProfileOption, TopAreaWithBottomBorder } from '@/ui';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { readEnrolment } from '@/routes/enrolmentParams';
import { useEnrolmentNavigation } from './enrolmentNavigation';
import { addressTitle, MONITORING } from './enrolmentTexts';

/**
 * Says plainly that the watch is not connected yet, since the second option below leaves the flow
 * in just that state. The two line breaks set the prompt apart as its own paragraph.
 */
const NOT_CONNECTED_TEXT = `A valid address is required to enable the use of ${MONITORING} service. Your watch is not connected to the service until the address is corrected.\n\nPlease choose one of the options below`;

/** The upgrade's address was not matched: correct it, or finish without the service for now. */
export function VUZOUnrecognizedAddress() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  // Needed only for the title, whose status is fixed to 'Incomplete' below rather than read from
  // the params.
  const enrolment = readEnrolment(params);
  return (
    <Column safe bootstrap="f1 bcWhite">
      <ScrollView contentContainerStyle={styles.content}>
        <TopAreaWithBottomBorder
          boldTitle={addressTitle(enrolment, 'Incomplete')}
          normalText={NOT_CONNECTED_TEXT}
        />
        <ProfileOption
          option={{ name: 'Edit the address I provided' }}
          onPress={() => openByName(navigation, 'VUZOForm', params)}
        />
        <ProfileOption
          option={{ name: 'Finish without the service for now' }}
          onPress={() =>
            navigation.navigate('PairingConfirmation', { addressStatus: 'Incomplete' })
          }
        />
      </ScrollView>
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL },
});
