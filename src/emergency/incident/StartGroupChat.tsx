/*
 * Collects the recipients' choice, a quick message and a custom text, then does two independent
 * things on a press: it reports the group chat to the platform and opens the phone's SMS composer
 * with a prepared link. The report is not awaited, so the composer neither waits for it nor
 * depends on its success. Only a successfully opened link leads to the Dashboard; otherwise an
 * alert is shown and the form stays with its input.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { phone } from '@/phone/registry';
import { devicesPost } from '@/platform/calls/deviceRecord';
import { testProps } from '@/records/ids';
import { log } from '@/platform/log';
import { returnTo } from '@/routes/returnTo';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectUserProfile } from '@/state/store/selectors';
import {
  Checkbox,
  Column,
  DropDownPicker,
  QLButton,
  QLText,
  Row,
  showAlert,
  TextEditFieldWithLabel,
} from '@/ui';
import { GENERAL_PADDING_HORIZONTAL } from '@/ui/theme/spacing';
import type { IncidentOnWatch } from '@/routes/alertParams';
import { Palette } from '@/ui/theme/colors';
import { getTitleText } from '../alert/incidentTexts';
import { UnusableAlert } from '../alert/UnusableAlert';
import { useStoredIncident } from '../alert/useStoredIncident';
import { groupTextLink } from '../links/groupTextLink';
import {
  actingUserOf,
  getGroupTextMDNs,
  groupChatReport,
  groupTextBody,
  NO_QUICK_MESSAGE,
  QUICK_MESSAGES,
} from './incidentReports';

type Props = NativeStackScreenProps<AppStackParamList, 'StartGroupChat'>;

/**
 * The text serves as both label and value, so the picker's choice goes into the message body as it
 * is, with no lookup.
 */
const QUICK_MESSAGE_ROWS = QUICK_MESSAGES.map((message) => ({ label: message, value: message }));

function GroupChatForm({
  params,
  navigation,
}: { params: IncidentOnWatch } & Pick<Props, 'navigation'>) {
  const { event, device } = params;
  const profile = useSelector(selectUserProfile);
  // Starts as true, so the wearer's own entry is among the recipients until the user unticks the
  // box.
  const [includeWearer, setIncludeWearer] = useState(true);
  // The state holds this marker text rather than undefined. The picker is given undefined for it,
  // and groupTextBody leaves it out, so both must compare against the same constant.
  const [quickMessage, setQuickMessage] = useState(NO_QUICK_MESSAGE);
  const [custom, setCustom] = useState('');
  const [sending, setSending] = useState(false);
  const wearerName = device.customdata.userprofile?.firstname ?? '';
  // Used as the visible label and as the checkbox's test id, so changing the wording also changes
  // how tests find the box.
  const includeLabel = `Include ${wearerName} in the group chat`;

  const sendGroupMessage = async () => {
    // Disables the button until the finally block runs, which keeps a double press from reporting
    // and opening the composer twice.
    setSending(true);
    const report = groupChatReport(event.incidentid, actingUserOf(device, profile));
    // Deliberately left without await: its own catch logs a failure, so a rejected report neither
    // blocks the text message nor becomes an unhandled rejection.
    devicesPost
      .handlePromonitoringEvent({ device, ...report })
      .catch((error: unknown) => log.error('group chat report failed', error));
    // Uses || rather than ??, so an empty description also falls through to the title for the
    // incident type, and an empty title to the fixed text.
    const description = event.description || getTitleText(event.incidenttype) || 'Rov Avez alert';
    const link = groupTextLink(
      getGroupTextMDNs(device, includeWearer),
      groupTextBody(description, quickMessage, custom),
    );
    try {
      // Asking first separates a phone that has no way to open the link from one where opening it
      // fails; the two cases show different alert texts.
      if (!(await phone.links.canOpen(link))) {
        log.warn('group text link not supported on this phone');
        showAlert('Text messages unavailable', 'This phone cannot open a text message.');
        // The finally block still runs on this return, so the button becomes usable again.
        return;
      }
      await phone.links.open(link);
      // Reached only once open has resolved. This means the composer was opened, not that the user
      // sent the message.
      returnTo(navigation, 'TabNavigator', { screen: 'Dashboard' });
    } catch (error) {
      // Covers a rejection from the support check as well as from opening the link, since both are
      // awaited inside the try.
      log.error('group text not opened', error);
      showAlert('Text messages unavailable', 'The text message could not be opened.');
    } finally {
      setSending(false);
    }
  };

  return (
    <Column bootstrap="f1 bcWhite">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QLText h2 size={24}>
          Ready to start group chat?
        </QLText>
        <View style={styles.rule} />
        <QLText size={16}>
          {`Please select from a list of quick messages or type in your custom message to start a group chat with ${wearerName}'s trust circle.`}
        </QLText>
        <Row bootstrap="mtL aiCenter jcStart wFull">
          <Checkbox
            checked={includeWearer}
            onCheck={() => setIncludeWearer((included) => !included)}
            {...testProps(includeLabel)}
          />
          <QLText size={16} bootstrap="mlXS">
            {includeLabel}
          </QLText>
        </Row>
        <View style={styles.field}>
          <DropDownPicker
            label="Quick message"
            value={quickMessage === NO_QUICK_MESSAGE ? undefined : quickMessage}
            data_list={QUICK_MESSAGE_ROWS}
            onChange={setQuickMessage}
          />
        </View>
        <TextEditFieldWithLabel
          labelText="Custom message"
          placeholderText="Enter your message here"
          value={custom}
          action={setCustom}
          textEditHeight={100}
          topPad={20}
          leftPad={0}
          rightPad={0}
          testID="StartGroupChat_text"
        />
      </ScrollView>
      <Column bootstrap="wFull pbL">
        <QLButton
          type="primary"
          name="Start group chat"
          testID="StartGroupChat_bttn_1"
          enabled={!sending}
          onPress={() => void sendGroupMessage()}
        />
      </Column>
    </Column>
  );
}

/** Reports the group chat of an incident and hands a text to the whole Trust Circle to the SMS composer. */
export function StartGroupChat({ navigation }: Props) {
  // The form's state lives in the child component, so it is created only when there is an incident
  // and is lost if the fallback replaces it.
  const { shown, watchGone } = useStoredIncident();
  return shown ? (
    <GroupChatForm params={shown} navigation={navigation} />
  ) : (
    <UnusableAlert watchGone={watchGone} />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GENERAL_PADDING_HORIZONTAL, paddingVertical: 20 },
  rule: { height: 3, backgroundColor: Palette.black, marginVertical: 15, width: '100%' },
  field: { marginTop: 20, width: '100%' },
});
