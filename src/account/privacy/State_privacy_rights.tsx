/*
 * Lists the privacy pages as menu rows and, between two groups of them, shows how the last
 * personal-data report ended. The rows are constant data; the component hands its navigation to
 * the row that is pressed. On mount it asks the platform for the report's status, and checkStatus
 * reduces the answer to a block to draw: download, failure or nothing. The menu is drawn without
 * waiting for that answer, so a slow or failed request costs only the block. A ready report's id
 * is kept through setCcpaID, outside this component's state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getCCPAstatus } from '@/platform/calls/privacy';
import { setCcpaID } from '@/state/flowValues';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { AppStackParamList } from '@/routes/paramLists';
import { CALIFORNIA_PRIVACY_NOTICE_URL } from '@/state/links/signedOutLinks';
import { FEEDBACK_ADDRESS } from '@/ui/mail/feedbackMail';
import { darkGrey, QLButton, QLText } from '@/ui';
import { ColorRoles } from '@/ui/theme/colors';
import { SelectableRow } from './SelectableRow';
import { openPage } from '../help/helpLinks';
import { REPORT_DOWNLOAD_NOTE } from './privacyResults';

type Props = NativeStackScreenProps<AppStackParamList, 'StatePrivacyRights'>;
/**
 * undefined stands for several cases alike: no answer yet, a status request that failed, no
 * report, or a report in a state other than the two handled.
 */
type ReportBlock = 'download' | 'failure' | undefined;

/** Where the last personal-data report stands; a ready one becomes the one to download. */
async function checkStatus(): Promise<ReportBlock> {
  try {
    const result = await getCCPAstatus((await getAccessTokenFromSecureStore()) ?? '');
    if (result.failure) return undefined;
    const last = result.answer.data?.lastreport;
    if (last?.status === 'failure') return 'failure';
    // Success alone is not enough: a 'success' without a reportid falls through to undefined, so
    // no Download button appears. The id is stored before 'download' is returned, so it is in
    // place by the time the button can be pressed.
    if (last?.status === 'success' && last.reportid) {
      setCcpaID(last.reportid);
      return 'download';
    }
  } catch (error) {
    log.error('checkStatus error', error instanceof Error ? error.name : 'unknown');
  }
  return undefined;
}

interface MenuRow {
  title: string;
  detail: string;
  /** The row's test id; the row is named by its title and detail. */
  label: string;
  /**
   * Takes navigation as an argument because the rows are built outside the component, where no
   * navigation object exists yet.
   */
  open: (navigation: Props['navigation']) => void;
}

const ROWS_ABOVE_REPORT: readonly MenuRow[] = [
  {
    title: 'Manage information',
    detail: 'Edit personal information we have about you.',
    label: 'Manage information',
    open: (navigation) => navigation.push('ManageInformation'),
  },
  {
    title: 'Request personal information',
    detail: 'Submit a request to access personal information we have about you.',
    label: 'Request personal information',
    open: (navigation) => navigation.push('CaliforniaPrivacyRights'),
  },
];

/**
 * Each label must be unique within its list, since it also serves as the React key. It can differ
 * from the title: the appeal row is 'Right to appeal', the deletion row 'Delete your account'.
 */
const ROWS_BELOW_REPORT: readonly MenuRow[] = [
  {
    title: 'Appeal denial of privacy request',
    detail:
      'Learn about your ability to appeal the denial of a privacy request if you live in certain states.',
    label: 'Right to appeal',
    open: (navigation) => navigation.push('RightToAppeal'),
  },
  {
    title: 'Nevada privacy rights',
    detail: 'Learn about your additional privacy rights if you live in Nevada.',
    label: 'Nevada privacy rights',
    open: (navigation) => navigation.push('NevadaPrivacyRights'),
  },
  {
    title: 'California privacy rights',
    detail: 'Learn about your privacy rights if you live in California.',
    label: 'California privacy rights',
    // Opens a page by its URL instead of pushing a screen, so it has no use for navigation.
    open: () => openPage(CALIFORNIA_PRIVACY_NOTICE_URL),
  },
  {
    title: 'Delete personal information we have about you',
    detail: 'Permanently delete your account and all of your associated information from Quilora.',
    label: 'Delete your account',
    open: (navigation) => navigation.push('DeleteAccountConfirmCCPA'),
  },
];

/** The user's state privacy rights, with the last personal-data report between the first rows and the rest. */
export function State_privacy_rights({ navigation }: Props) {
  const [block, setBlock] = useState<ReportBlock>(undefined);

  useEffect(() => {
    // Turns false on unmount, so an answer that comes late is dropped instead of setting state on
    // a screen that is gone. It does not undo the id that checkStatus may already have stored.
    let current = true;
    void checkStatus().then((found) => current && setBlock(found));
    return () => {
      current = false;
    };
  }, []);

  const rows = (entries: readonly MenuRow[]) =>
    entries.map((row) => (
      <SelectableRow
        key={row.label}
        title={row.title}
        detail={row.detail}
        label={row.label}
        onPress={() => row.open(navigation)}
      />
    ));

  return (
    <ScrollView style={styles.page} testID="StatePrivacyRights_screen">
      {rows(ROWS_ABOVE_REPORT)}
      {block === 'failure' ? (
        <View style={styles.block} testID="StatePrivacyRights_failure">
          <QLText h3>Personal information report generation failed</QLText>
          <QLText size={12} color={darkGrey}>
            {`The requested personal information report generation has failed. Please contact Quilora customer support at ${FEEDBACK_ADDRESS}.`}
          </QLText>
        </View>
      ) : null}
      {block === 'download' ? (
        <View style={styles.block} testID="StatePrivacyRights_download">
          <QLText h3>Download your file</QLText>
          <QLText size={12} color={darkGrey}>
            {REPORT_DOWNLOAD_NOTE}
          </QLText>
          <QLButton
            type="inverted"
            name="Download"
            testID="Download"
            accessibilityHint="Opens the download of your personal information"
            bootstrap="mtL"
            onPress={() => navigation.push('CCPADownloadModal')}
          />
        </View>
      ) : null}
      {rows(ROWS_BELOW_REPORT)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 32 },
  block: { paddingVertical: 24, borderBottomWidth: 1, borderBottomColor: ColorRoles.divider },
});
