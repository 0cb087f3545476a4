import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/shell/navigation/routes';
import { lightGrey, QLButton, QLLinkAndText, QLText } from '@/ui';
import { openPage, PRIVACY_INQUIRY_FORM_URL } from './helpLinks';

type Props = NativeStackScreenProps<AppStackParamList, 'NevadaPrivacyRights'>;

export function NevadaPrivacyRights({ navigation }: Props) {
  return (
    <View style={styles.page} testID="NevadaPrivacyRights_screen">
      <View>
        <QLText h1>Privacy Rights</QLText>
        <QLText bootstrap="mtL">
          {
            "Halcyra doesn't sell personal information as defined by Nevada law and doesn't have any plans to do so.   If Halcyra begins selling such information, Quilora customers will be opted out."
          }
        </QLText>
        <QLLinkAndText
          bootstrap="mtL"
          beforeText="If you have questions, please submit a request through the "
          name="Privacy Inquiry Form"
          onPress={() => openPage(PRIVACY_INQUIRY_FORM_URL)}
        />
        <View style={styles.rule} />
      </View>
      <View style={styles.bottom}>
        <QLButton
          type="primary"
          name="Got it"
          testID="NevadaPrivacyRights_bttn"
          accessibilityHint="Returns to the state privacy rights"
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: 32,
    justifyContent: 'space-between',
  },
  rule: { height: 4, backgroundColor: 'black', marginTop: 20 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: lightGrey,
    alignItems: 'center',
    paddingVertical: 20,
  },
});
