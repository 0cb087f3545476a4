/*
 * Turns the result type and status carried by the route into a modal page with a title and a text,
 * and sends both the round button and the exit button to StatePrivacyRights.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PrivacyReportStatus } from '@/platform/calls/privacy';
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { Modal_Base_Screen } from '@/ui';
import { resultText, type RequestResultType } from './privacyResults';

type Props = NativeStackScreenProps<AppStackParamList, 'RequestCCPAResult'>;

/**
 * The compiler does not demand a complete list here: a result type left out would be shown as
 * 'error'.
 */
const TYPES: readonly RequestResultType[] = ['success', 'inProgress', 'exceeded', 'error'];

/** The outcome of a personal-data request; both ways out lead to the privacy rights menu. */
export function RequestCCPAResult({ navigation, route }: Props) {
  const given = route.params?.requestReultType;
  // A missing or unknown type finds no match and becomes 'error', so resultText gets a value it
  // has a case for.
  const type = TYPES.find((candidate) => candidate === given) ?? 'error';
  const { title, body } = resultText(
    type,
    route.params?.statusRes as PrivacyReportStatus | undefined,
  );
  const toMenu = () => returnTo(navigation, 'StatePrivacyRights');
  return (
    <Modal_Base_Screen
      mainTitle={title}
      bodyText={body}
      roundButtonTitle="Got it"
      underlinedButtonTitle=""
      displayBlackLine
      onPressRound={toMenu}
      onPressExitButton={toMenu}
      testID_Round_Custom_Button="RequestCCPAResult_bttn"
      testID_Modal_X_Button="RequestCCPAResult_close"
      testID_Text="RequestCCPAResult_text"
    />
  );
}
