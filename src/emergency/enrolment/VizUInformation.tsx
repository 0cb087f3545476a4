import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { phone } from '@/phone/registry';
import { monitoringTermsLink } from '@/platform/appConfiguration';
import { buildSettings } from '@/settings/buildSettings';
import { log } from '@/platform/log';
import type { MonitoringEnrolmentParams } from '@/shell/navigation/sharedRouteParams';
import { Column, QLButton, QLLinkAndText, QLText } from '@/ui';
import { BoldTitleStyle } from '@/ui/theme/defaultTheme';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { useEnrolmentNavigation } from './enrolmentNavigation';
import { checkAddressAndGoOn } from './addressCheck';
import { readEnrolment } from './enrolmentParams';
import { MONITORING } from './enrolmentTexts';

const BEFORE_LINK = `Agents of VizU Communications support all assistance calls made with the ${MONITORING} service. VizU Communications is an independent company and is not an affiliate or agent of Halcyra. The VizU Communications terms of service, found at `;
const AFTER_LINK = ` (the 'VizU Terms'), apply once the service is used or activated on a compatible device. The VizU Terms form a legally binding agreement between the device user and VizU Communications, which may revise them at any time without notice. They cover a voice-call response to the watch user after a fall alert or an assistance call, made with the Rov Avez button or by dialling the partner's toll-free number on the watch or smartphone. By tapping "Continue" at the bottom of this screen you proceed with the activation and set-up of the service under the VizU Terms.`;

/** The partner's terms address: the configured one only when it is an https link. */
export function termsAddress(): string {
  const configured = monitoringTermsLink();
  try {
    if (new URL(configured).protocol === 'https:') return configured;
  } catch {
    // not a URL at all: the built-in address serves
  }
  return buildSettings.monitoringTermsUrl;
}

/** The partner's terms; "Continue" checks the address before anything is subscribed. */
export function VizUInformation() {
  const navigation = useEnrolmentNavigation();
  const params = useRoute().params as MonitoringEnrolmentParams | undefined;
  const [checking, setChecking] = useState(false);
  const terms = termsAddress();

  useEffect(() => {
    log.debug(
      'VizUInformation opened; upgrade',
      params?.upgrade === true,
      'creating',
      params?.creating === true,
    );
  }, [params]);

  const carried = {
    user: params?.user,
    device: params?.device,
    watchwearer: params?.watchwearer,
    creating: params?.creating,
    upgrade: params?.upgrade,
  };

  const checkAddress = async () => {
    const { address } = readEnrolment(params);
    if ((params?.addresses?.[0] as { street1?: unknown } | undefined)?.street1 === '') {
      navigation.navigate('VUZOForm', params);
      return;
    }
    setChecking(true);
    await checkAddressAndGoOn(navigation, address, params?.addresses, carried);
    setChecking(false);
  };

  const openTerms = () => {
    phone.links.open(terms).catch((error: unknown) => log.error('terms not opened', error));
  };

  return (
    <Column safe bootstrap="f1 bcWhite">
      <ScrollView contentContainerStyle={styles.content}>
        <QLText h2 h2Style={BoldTitleStyle}>
          {`${MONITORING} Information `}
        </QLText>
        <QLLinkAndText
          bootstrap="mtL"
          beforeText={BEFORE_LINK}
          name={terms}
          afterText={AFTER_LINK}
          onPress={openTerms}
        />
        <View style={styles.rule} />
      </ScrollView>
      <Column bootstrap="wFull pbL">
        <QLButton
          type="primary"
          name="Continue"
          width={150}
          height={42}
          testID="VizUInformation_bttn"
          enabled={!checking}
          onPress={() => void checkAddress()}
        />
      </Column>
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingVertical: 20 },
  rule: { height: 4, backgroundColor: 'black', marginTop: 25, width: '100%' },
});
