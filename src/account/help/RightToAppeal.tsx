/*
 * Lays out one scrolling paragraph with two inline links, each opened in the phone's browser
 * through openPage. It takes only the closing rule from the notice layout, as there is no button
 * row to fill.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { RegularTXS } from '@/ui';
import { ColorRoles } from '@/ui/theme/colors';
import { openPage, PRIVACY_INQUIRY_FORM_URL, PRIVACY_POLICY_STATE_RIGHTS_URL } from './helpLinks';
import { NoticeRule } from './NoticePage';

/** How to appeal a denied privacy request; the header's back arrow leaves. */
export function RightToAppeal() {
  // The links are Text nested in Text, so they wrap with the sentence around them. The spaces
  // beside them sit in quoted strings because JSX drops whitespace at line breaks; unquoted, the
  // words would run into the links.
  return (
    <ScrollView style={styles.page} testID="RightToAppeal_screen">
      <Text style={styles.text}>
        {
          'Residents of certain states have the ability to submit an appeal for a previously denied request. '
        }
        {'\n\n'}
        {'To learn more about your rights, please visit the '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage(PRIVACY_POLICY_STATE_RIGHTS_URL)}
        >
          Privacy Policy
        </Text>
        {' or to submit an appeal visit the '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage(PRIVACY_INQUIRY_FORM_URL)}
        >
          Privacy Inquiry Form
        </Text>
      </Text>
      <NoticeRule />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32, paddingTop: 20 },
  text: { fontFamily: RegularTXS, fontSize: 15, lineHeight: 22 },
  link: { textDecorationLine: 'underline' },
});
