/*
 * Shows the Nevada notice inside the shared NoticePage layout, which scrolls the text and keeps
 * the button below it. The screen holds no state: the link hands the inquiry form to the phone's
 * browser, and the button steps back in the navigation stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/routes/paramLists';
import { QLButton, QLLinkAndText, QLText } from '@/ui';
import { openPage, PRIVACY_INQUIRY_FORM_URL } from './helpLinks';
import { NoticePage } from './NoticePage';

type Props = NativeStackScreenProps<AppStackParamList, 'NevadaPrivacyRights'>;

export function NevadaPrivacyRights({ navigation }: Props) {
  // The button's hint names the state privacy rights. That holds while that screen is the one
  // beneath this in the stack, since goBack returns to whichever came before.
  return (
    <NoticePage
      testID="NevadaPrivacyRights_screen"
      buttons={
        <QLButton
          type="primary"
          name="Got it"
          testID="NevadaPrivacyRights_bttn"
          accessibilityHint="Returns to the state privacy rights"
          onPress={() => navigation.goBack()}
        />
      }
    >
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
    </NoticePage>
  );
}
