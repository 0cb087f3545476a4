/*
 * Shows a title and text that depend on whose watch it is, then hands the enrolment parameters to
 * the terms screen. The wording comes from promptTexts, fed with the parsed parameters and the raw
 * manufacturer. Nothing is requested or stored here, so the route parameters are the sole link to
 * the next step.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { Column, RoundCustomButton, TopAreaWithBottomBorder } from '@/ui';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { readEnrolment } from '@/routes/enrolmentParams';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { useEnrolmentNavigation } from './enrolmentNavigation';
import { promptTexts } from './enrolmentTexts';

/** Tells the user the watch has professional monitoring and leads into the set-up. */
export function VizUPromptScreen() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  const { title, text } = promptTexts(readEnrolment(params), params?.manufacturer ?? '');

  // Parameters are copied by name, so a new one must be added here to reach the terms;
  // manufacturer, for one, stops at this screen. A missing upgrade is passed on as false.
  const next = () =>
    navigation.navigate('VizUInformation', {
      addresses: params?.addresses,
      user: params?.user,
      device: params?.device,
      watchwearer: params?.watchwearer,
      addressStatus: params?.addressStatus,
      creating: params?.creating,
      upgrade: params?.upgrade ?? false,
    });

  return (
    <Column safe bootstrap="f1 bcWhite jcBtwn">
      <ScrollView contentContainerStyle={styles.content}>
        <TopAreaWithBottomBorder boldTitle={title} normalText={text} />
      </ScrollView>
      <Column bootstrap="wFull pbL">
        <RoundCustomButton
          text="Next"
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={151}
          testID="VizUPrompt_bttn"
          onPress={next}
        />
      </Column>
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL },
});
