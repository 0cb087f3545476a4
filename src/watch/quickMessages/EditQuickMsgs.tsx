/*
 * Lets the user reword a watch's quick messages and writes the complete list in one request. The
 * outer component resolves the route's id to a watch, and the inner editor copies that watch's
 * list into local state, where edits stay until Save. Typed text passes through two stages: a
 * draft per row, then the message list once "done" is pressed. Save sends the list together with
 * an accepted draft of the open row, and after success updates the store and goes back; after a
 * failure it shows an alert and leaves all local state in place.
 */
import { useWriteFailureAlert } from '@/ui/alerts/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import {
  failureOfOutcome,
  postMultiSet,
  type MultisetOutcome,
} from '@/platform/calls/deviceWrites';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { reloadDevicesAfter } from '@/state/cache/reloadAfterWrite';
import type { CannedMessage } from '@/records/device';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectAccessToken } from '@/state/store/selectors';
import { RoundCustomButton } from '@/ui/buttons';
import { blue, ColorRoles, Palette } from '@/ui/theme/colors';
import { BoldDSS, RegularTXS } from '@/ui/theme/typography';
import { cannedMessagesSaved } from '@/state/store/devicesSlice';
import { useThunkDispatch } from '@/state/store/createAppStore';
import { useRouteWatch } from '@/state/store/useBoundWatch';
import { WatchGone } from '@/ui/notices';
import { defaultQuickMessages, isAcceptedText } from './defaultQuickMessages';

type Props = NativeStackScreenProps<AppStackParamList, 'EditQuickMsgs'>;

interface QuickMsgCellProps {
  quick_msg: CannedMessage;
  index: number;
  edit: boolean;
  /**
   * Text shown while the row is open. It is owned by the editor, so it outlives this cell
   * switching back to a button or being unmounted by the list.
   */
  draft: string;
  onDraft: (text: string) => void;
  onPress: () => void;
  action: (text: string) => void;
}

function QuickMsgCell({
  quick_msg,
  index,
  edit,
  draft,
  onDraft,
  onPress,
  action,
}: QuickMsgCellProps) {
  // Both forms of the row carry the same test id, but only one of them is mounted at a time. With
  // autoFocus, the field takes the focus as soon as the press opens it.
  if (edit) {
    return (
      <TextInput
        testID={`Quick_Msg_${index}`}
        accessibilityLabel={`Quick message ${index + 1}`}
        accessibilityHint="Type the new text and press done"
        autoFocus
        maxLength={30}
        autoCorrect={false}
        keyboardType="visible-password"
        returnKeyType="done"
        value={draft}
        onChangeText={onDraft}
        onSubmitEditing={() => action(draft)}
        style={styles.messageField}
      />
    );
  }
  return (
    <Pressable
      testID={`Quick_Msg_${index}`}
      accessibilityRole="button"
      accessibilityLabel={quick_msg.message}
      accessibilityHint="Edits this quick message"
      onPress={onPress}
      style={styles.messageButton}
    >
      <Text style={styles.messageText}>{quick_msg.message}</Text>
    </Pressable>
  );
}

/** Rewrites the texts of a watch's quick messages; the store holds the list only once the watch took it. */
export function EditQuickMsgs({ navigation, route }: Props) {
  // The editor is mounted only when the watch is found, because its state initialiser reads the
  // saved list once, at mount, and would otherwise start from the defaults.
  const { watch } = useRouteWatch(route.params.watch_id);
  if (!watch) return <WatchGone back={() => navigation.goBack()} />;
  return <QuickMessagesEditor navigation={navigation} watchId={watch.id} />;
}

function QuickMessagesEditor({
  navigation,
  watchId,
}: {
  navigation: Props['navigation'];
  watchId: string;
}) {
  // Looked up again so that the right to change settings follows the store while the editor is
  // open.
  const { watch, canChangeSettings } = useRouteWatch(watchId);
  const dispatch = useThunkDispatch();
  const token = useSelector(selectAccessToken);
  // Runs once per mount, so later changes to the store do not overwrite edits in progress. A
  // missing or empty list starts from the defaults, and a saved one is cloned to keep local state
  // apart from the store's objects.
  const [messages, setMessages] = useState<CannedMessage[]>(() => {
    const saved = watch?.fields.cannedmessages ?? [];
    return saved.length > 0 ? structuredClone(saved) : defaultQuickMessages();
  });
  // Row index of the open field, or -1 when none is open; one number means at most one row can be
  // edited.
  const [editing, setEditing] = useState(-1);
  // Unapplied texts by row index. An entry stays when another row is opened, so going back to the
  // first row shows what was typed there.
  const [drafts, setDrafts] = useState<Record<number, string>>({});
  // Set by the first accepted "done" and never reset, even if the old text is typed back in.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const showFailure = useWriteFailureAlert();

  const _onSubmit = (text: string) => {
    // Refused text returns early, which leaves the row open with its draft for correction.
    if (!isAcceptedText(text)) return;
    setMessages((current) =>
      current.map((entry, index) => (index === editing ? { ...entry, message: text } : entry)),
    );
    setEditing(-1);
    setChanged(true);
  };

  // What is typed in the open row counts for Save as if "done" had been pressed.
  const openDraft = editing >= 0 ? drafts[editing] : undefined;
  // A row that was opened but not typed in has no draft, so merely tapping a message does not
  // enable Save.
  const pendingEdit = openDraft !== undefined && isAcceptedText(openDraft);

  const saveQuickMsgs = async () => {
    setSaving(true);
    // The open draft is merged into a local list because a state update would not be visible
    // within this call. The same list then goes to the server and to the store. Drafts of rows
    // that are no longer open are left out: with "Half typed" left in row 0 and row 1 open, row 0
    // is sent with its old message.
    const toSave = pendingEdit
      ? messages.map((entry, index) =>
          index === editing ? { ...entry, message: openDraft } : entry,
        )
      : messages;
    const outcome: MultisetOutcome = reloadDevicesAfter(
      await postMultiSet(
        watchId,
        token,
        { cannedmessages: toSave },
        getDelegateIdIfExists(watchId),
      ),
      token,
    );
    // Cleared before the outcome is examined, so Save can be pressed again after a failure.
    setSaving(false);
    if (!outcome.status) {
      showFailure({ title: 'Quick messages not saved', failure: failureOfOutcome(outcome) });
      return;
    }
    // Reached only after a successful outcome, and done before going back so the store is already
    // up to date when this screen closes.
    dispatch(cannedMessagesSaved({ watchId, cannedmessages: toSave }));
    navigation.goBack();
  };

  // The list's renderItem is created anew on each render, which is what makes FlatList redraw its
  // rows when only the open row or a draft changes; if it were memoised, extraData would be
  // needed. Row keys join id and index, so two entries with the same id still get distinct keys.
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Quick messages
      </Text>
      <Text style={styles.hint}>Tap to edit one of the quick messages.</Text>
      <Text style={styles.limit}>30 characters max.</Text>
      <View style={styles.thickRule} />
      <FlatList
        data={messages}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        renderItem={({ item, index }) => (
          <QuickMsgCell
            quick_msg={item}
            index={index}
            edit={index === editing}
            draft={drafts[index] ?? item.message}
            onDraft={(text) => setDrafts((current) => ({ ...current, [index]: text }))}
            onPress={() => setEditing(index)}
            action={_onSubmit}
          />
        )}
      />
      <View style={styles.saveArea}>
        <RoundCustomButton
          text="Save"
          textColor={ColorRoles.inkOnDark}
          backColor={Palette.black}
          borderColor={Palette.black}
          button_width={151}
          disable={!(changed || pendingEdit) || saving || !canChangeSettings}
          testID="EditQuickMsgs_bttn"
          onPress={() => void saveQuickMsgs()}
        />
      </View>
    </View>
  );
}

/**
 * The field and the button share height and vertical margin, so opening a row does not shift the
 * ones below it.
 */
const styles = StyleSheet.create({
  messageField: {
    height: 30,
    borderWidth: 1,
    paddingHorizontal: 10,
    marginVertical: 4,
    fontFamily: RegularTXS,
  },
  messageButton: {
    height: 30,
    backgroundColor: blue,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginVertical: 4,
  },
  messageText: { color: ColorRoles.inkOnDark, fontFamily: RegularTXS },
  screen: { flex: 1, backgroundColor: ColorRoles.surface, paddingHorizontal: 30 },
  title: { fontFamily: BoldDSS, fontSize: 25, marginTop: 30 },
  hint: { fontFamily: RegularTXS, fontSize: 13, marginTop: 10 },
  limit: { fontFamily: RegularTXS, fontSize: 13 },
  thickRule: { height: 4, backgroundColor: Palette.black, marginVertical: 15 },
  saveArea: { height: 90, alignItems: 'center', justifyContent: 'center' },
});
