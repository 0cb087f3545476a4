/*
 * Shows the partner's terms around a link and leaves the decision to go on to the calling screen.
 * `termsAddress` settles which address is used, and the same value is both displayed and opened.
 * The component keeps no state: the caller supplies the screen name, the params for the log, the
 * busy flag and the action behind "Continue".
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { phone } from '@/phone/registry';
import { monitoringTermsLink } from '@/platform/appConfiguration';
import { log } from '@/platform/log';
import { buildSettings } from '@/settings/buildSettings';
import type { MonitoringEnrolmentParams } from '@/routes/sharedRouteParams';
import { Column, QLButton, QLLinkAndText, QLText } from '@/ui';
import { BoldTitleStyle } from '@/ui/theme/defaultTheme';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import { Palette } from '@/ui/theme/colors';
import { MONITORING } from './enrolmentTexts';

/**
 * The terms are split at the link because the address between the halves is settled at run time.
 * The space that ends this half and the one that starts the next keep the address apart from the
 * words.
 */
const BEFORE_LINK = `Agents of VizU Communications support all assistance calls made with the ${MONITORING} service. VizU Communications is an independent company and is not an affiliate or agent of Halcyra. The VizU Communications terms of service, found at `;
const AFTER_LINK = ` (the 'VizU Terms'), apply once the service is used or activated on a compatible device. The VizU Terms form a legally binding agreement between the device user and VizU Communications, which may revise them at any time without notice. They cover a voice-call response to the watch user after a fall alert or an assistance call, made with the Rov Avez button or by dialling the partner's toll-free number on the watch or smartphone. By tapping "Continue" at the bottom of this screen you proceed with the activation and set-up of the service under the VizU Terms.`;

/** The partner's terms address: the configured one only when it is an https link. */
export function termsAddress(): string {
  const configured = monitoringTermsLink();
  try {
    // `new URL` throws on text that is not a URL, hence the try. A well-formed http address does
    // not throw but fails this comparison, so both cases end at the built-in address. The colon is
    // part of `protocol` and must stay in the comparison.
    if (new URL(configured).protocol === 'https:') return configured;
  } catch {
    // not a URL at all: the built-in address serves
  }
  return buildSettings.monitoringTermsUrl;
}

interface MonitoringTermsProps {
  /** Names the screen in the log and in the button's test id. */
  screenName: string;
  /**
   * Used only for the log entry here; the caller's `onContinue` has to pass the params on by
   * itself.
   */
  params: MonitoringEnrolmentParams | undefined;
  /**
   * True disables "Continue", which keeps a second tap from starting the caller's work again. A
   * caller that only navigates, as VUZOInformation does, can pass false.
   */
  busy: boolean;
  onContinue: () => void;
}

/** The partner's terms with their link, and "Continue" to go on under them. */
export function MonitoringTerms({ screenName, params, busy, onContinue }: MonitoringTermsProps) {
  const terms = termsAddress();

  // Logs on opening and again if the params or the name change. Comparing with true writes a
  // missing flag as false instead of undefined.
  useEffect(() => {
    log.debug(
      `${screenName} opened; upgrade`,
      params?.upgrade === true,
      'creating',
      params?.creating === true,
    );
  }, [params, screenName]);

  const openTerms = () => {
    // The press handler does not wait for the link to open, so a rejection has to be caught here
    // or it would go unhandled. The user stays on the terms and the failure goes to the log.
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
          testID={`${screenName}_bttn`}
          enabled={!busy}
          onPress={onContinue}
        />
      </Column>
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingVertical: 20 },
  rule: { height: 4, backgroundColor: Palette.black, marginTop: 25, width: '100%' },
});
