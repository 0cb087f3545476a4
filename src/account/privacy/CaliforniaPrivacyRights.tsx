/*
 * Lets the user ask for a copy of their personal information and, after that, download it or go on
 * to delete the account. One component draws both pages and switches between them with local
 * state: a request leads to the download page, and a status check can lead back to the request
 * page. Outcomes are shown on a pushed result screen, while failures that tell their own cause are
 * shown in an alert over the current page. The id of an accepted request goes to flowValues, where
 * the download modal reads it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';

import { getCCPAstatus, requestCCPA } from '@/platform/calls/privacy';
import { setCcpaID } from '@/state/flowValues';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { AppStackParamList } from '@/routes/paramLists';
import {
  BoldDSS,
  darkGrey,
  ListOfSelectableCells,
  QLButton,
  QLText,
  RoundCustomButton,
} from '@/ui';
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { NoticePage } from '../help/NoticePage';
import { PartnerPrivacySentence } from './PartnerPrivacySentence';
import { PRIVACY_REQUEST_NOT_SENT, tellsItsCause } from './privacyAnswers';
import { REPORT_DOWNLOAD_NOTE, refusalResult, type RequestResultType } from './privacyResults';

type Props = NativeStackScreenProps<AppStackParamList, 'CaliforniaPrivacyRights'>;

const EXPLANATION = [
  'For your privacy and security, the download file is encrypted and password-protected. Highly sensitive information, such as your account password, is not included.',
  'To open the encrypted file you need an archive tool that opens encrypted archives, such as 7-Zip on Windows or Keka on a Mac.',
  "A requested download is available within approximately 24 hours. We'll let you know when it's ready.",
].join('\n\n');

/**
 * The order matters: the list's action tells the rows apart by index alone, 0 for the request and
 * anything else for the account deletion.
 */
const ROWS = [
  {
    title: 'Request personal information',
    detail: 'Submit a request to download your personal information',
    color: ColorRoles.ink,
  },
  {
    title: 'Delete your account',
    detail: 'Permanently delete your account and all of your associated information from Quilora.',
    color: ColorRoles.ink,
  },
];

/**
 * Read from secure storage for each call rather than kept in state. A missing token becomes an
 * empty string, so callers always get a string.
 */
async function token(): Promise<string> {
  return (await getAccessTokenFromSecureStore()) ?? '';
}

/** The request for a copy of the user's personal information, then the list with its download. */
export function CaliforniaPrivacyRights({ navigation }: Props) {
  // A newly opened screen starts at the request page. Screens pushed on top leave this one
  // mounted, so the chosen page is still there when the user comes back.
  const [view, setView] = useState<'request' | 'download'>('request');
  const showFailure = useWriteFailureAlert();
  const showResult = (requestReultType: RequestResultType, statusRes?: unknown) =>
    navigation.push('RequestCCPAResult', { requestReultType, statusRes });

  const requestCopy = async () => {
    try {
      const result = await requestCCPA(await token());
      // Failures split in two here: those accepted by tellsItsCause raise an alert and leave the
      // request page as it was, and the others go on to the error result below.
      if (result.failure && tellsItsCause(result.failure)) {
        showFailure({ ...PRIVACY_REQUEST_NOT_SENT, failure: result.failure });
        return;
      }
      // Switched before the result screen is pushed, so going back from it, after a success or an
      // error, lands on the download page.
      setView('download');
      // A failure and an answer without data both end as undefined, so the single check below
      // covers them together with an empty id or one that is not a string.
      const id = result.failure ? undefined : result.answer.data?.id;
      if (typeof id !== 'string' || id === '') {
        showResult('error');
        return;
      }
      // Stored before the result is shown, so the id is in place by the time the user can reach
      // the download modal.
      setCcpaID(id);
      showResult('success');
    } catch (error) {
      log.error('requestCCPA failed', error instanceof Error ? error.name : 'unknown');
    }
  };

  // Asks whether a new request may be made; it does not send one. The user does that with the
  // button on the request page, once this check has brought them there.
  const checkStatus = async () => {
    const result = await getCCPAstatus(await token());
    if (result.failure && tellsItsCause(result.failure)) {
      showFailure({ ...PRIVACY_REQUEST_NOT_SENT, failure: result.failure });
      return;
    }
    const status = result.failure ? undefined : result.answer.data;
    if (!status) {
      showResult('error');
      return;
    }
    // There are three ways on: "allowed" returns to the request page, any other outcome opens the
    // result screen with the status for its details, and no outcome leaves the page as it is.
    const outcome = refusalResult(status);
    if (outcome === 'allowed') setView('request');
    else if (outcome) showResult(outcome, status);
  };

  if (view === 'download') {
    return (
      <ScrollView style={styles.page} testID="CaliforniaPrivacyRights_download">
        <ListOfSelectableCells
          formattedData={ROWS}
          testID="Terms_Screen_Cell"
          action={(index) => {
            if (index === 0) void checkStatus();
            else navigation.push('DeleteAccountConfirmCCPA');
          }}
        />
        <View style={styles.downloadArea}>
          <QLText style={styles.downloadFileLabel}>Download your file</QLText>
          <QLText size={13} color={darkGrey} bootstrap="mrXL">
            {REPORT_DOWNLOAD_NOTE}
          </QLText>
          <RoundCustomButton
            text="Download"
            testID="Download"
            textColor={ColorRoles.ink}
            backColor={Palette.white}
            borderColor={Palette.black}
            border_width={1}
            textSize={13}
            button_width={151}
            alignButton="flex-start"
            onPress={() => navigation.push('CCPADownloadModal')}
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <NoticePage
      testID="CaliforniaPrivacyRights_request"
      bottomRuleColor={ColorRoles.fieldBorder}
      buttons={
        <QLButton
          type="primary"
          name="Request copy"
          testID="CaliforniaPrivacyRights_request_copy"
          accessibilityLabel="Request copy"
          accessibilityHint="Asks for a copy of your personal information"
          onPress={() => void requestCopy()}
        />
      }
    >
      <QLText h1>Request a copy of personal information we have about you.</QLText>
      <QLText bootstrap="mtL">{EXPLANATION}</QLText>
      <PartnerPrivacySentence bootstrap="mtL" />
    </NoticePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
  downloadArea: { padding: 30 },
  downloadFileLabel: { fontFamily: BoldDSS, fontSize: 13 },
});
