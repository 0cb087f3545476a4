/*
 * Shows a warning about handling the report file and, on the round button, downloads the report
 * and closes the modal. The report id does not come as a route parameter: it is read from
 * flowValues, where CaliforniaPrivacyRights puts it after a successful request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { downloadCCPA } from '@/platform/calls/privacy';
import { ccpaID } from '@/state/flowValues';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { AppStackParamList } from '@/routes/paramLists';
import { Modal_Base_Screen } from '@/ui';

type Props = NativeStackScreenProps<AppStackParamList, 'CCPADownloadModal'>;

const SAFETY_TEXT = [
  'Take care when you store, send or upload this file to any other device. Do not download it over public Wi-Fi or another unsecured network, nor to a public computer that others can reach.',
  "If you're not on an unlimited data plan, use a secure, non-public Wi-Fi network.",
  'Data File Type: .HTML (delivered within a .ZIP file)',
].join('\n\n');

// A report id goes into the download's path, so only a plain id is accepted.
const REPORT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A word of caution, then the download of the requested report to the phone's Downloads folder. */
export function CCPADownloadModal({ navigation }: Props) {
  const [started, setStarted] = useState(false);
  const download = async () => {
    // Set before the first await, so the button is disabled while the download runs and a second
    // press does not start another.
    setStarted(true);
    try {
      // ccpaID is a live import binding, so the press reads the id as it is now, not as it was
      // when the module loaded. An unset id is refused, and so is one like "ab/12", whose slash
      // would alter the path.
      if (!ccpaID || !REPORT_ID.test(ccpaID)) throw new Error('No usable report id');
      // The modal closes only once the download has resolved; a failure skips goBack and is
      // logged.
      await downloadCCPA(ccpaID, (await getAccessTokenFromSecureStore()) ?? '');
      navigation.goBack();
    } catch (error) {
      log.error('CCPA download error', error instanceof Error ? error.message : 'unknown');
    }
  };
  return (
    <Modal_Base_Screen
      mainTitle="For your safety."
      bodyText={SAFETY_TEXT}
      roundButtonTitle="Download file"
      underlinedButtonTitle=""
      displayBorder={false}
      displayBlackLine
      disableRoundButton={started}
      onPressRound={() => void download()}
      onPressExitButton={() => navigation.goBack()}
      testID_Round_Custom_Button="CCPADownloadModal_bttn"
      testID_Modal_X_Button="CCPADownloadModal_close"
      testID_Text="CCPADownloadModal_text"
    />
  );
}
