/*
 * Lists the active watch's contacts and connects each row to editing, deletion and the emergency
 * choice. Rights computed from the watch, the user's relationship and the user's number decide
 * what a row and the header offer. Checks are kept in one hook and writes go through another,
 * which also gets the loading control. The header switches between adding a contact and deleting
 * the checked ones. The rows are drawn in two steps so that the first ones appear early.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useDeviceRefresh } from '@/state/session/refreshHooks';
import { selectActiveDevice, selectRelationship, selectUserProfile } from '@/state/store/selectors';
import { getRelationshipStringByContact } from '@/state/store/userRelationship';
import type { AppStackParamList } from '@/routes/paramLists';
import { darkGrey, useHeaderRight, useLoading } from '@/ui';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import { BoldTXS } from '@/ui/theme/typography';
import { touchTargetStyle } from '@/ui/theme/touchTarget';
import { AddContactIcon } from './trustCircleHeader';
import { trustCircleRights } from './trustCircleRights';
import { TrustCircleRow, WatchBand } from './TrustCircleViews';
import { useContactChecks } from './useContactChecks';
import { useTrustCircleWrites } from './useTrustCircleWrites';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

/** The entries drawn with the tab; the rest right after. */
const FIRST_ROWS = 3;

/** The active watch's Trust Circle: its entries, the emergency contact and their deletion. */
export function TrustCricle() {
  const navigation = useNavigation<Navigation>();
  const watch = useSelector(selectActiveDevice);
  const relationship = useSelector(selectRelationship);
  const { mdn: userMdn } = useSelector(selectUserProfile);
  const [Loading, loading] = useLoading();
  useDeviceRefresh();

  // With no active watch this is an empty list, which lets the hooks below run before the early
  // return.
  const contacts = watch?.fields.contacts ?? [];
  const rights = trustCircleRights(watch, relationship, userMdn);
  const { selecting, setSelecting, checked, toggle, clearChecks } = useContactChecks(
    contacts.length,
  );
  // The writes receive the same rights as the rows, so both work from one set computed in this
  // render.
  const writes = useTrustCircleWrites(watch, rights, loading);

  // Leaves selection mode first. `checked` belongs to this render, so the write still gets the
  // full set even if leaving the mode clears it.
  const deleteChecked = () => {
    setSelecting(false);
    writes.deleteChecked(checked);
  };

  // Delete appears only with at least one contact checked; on entering selection mode the add icon
  // therefore stays until the first check.
  const headerRight =
    selecting && checked.size > 0 ? (
      <Pressable
        testID="TrustCircle_bttn_bulk_delete"
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityHint="Deletes the checked contacts"
        onPress={deleteChecked}
        style={[touchTargetStyle, styles.deleteButton]}
      >
        <Text style={styles.deleteText}>Delete</Text>
      </Pressable>
    ) : (
      <AddContactIcon navigation={navigation} watchId={watch?.id} canAdd={rights.canAdd} />
    );
  // The header element closes over the checked contacts, so they are listed in deps together with
  // the mode and the right to add.
  useHeaderRight({
    navigation,
    enabled: true,
    CustomHeaderRight: headerRight,
    deps: [selecting, checked, rights.canAdd],
    setByStack: true,
  });

  // Has to stay after the hooks above; below it the watch is defined for the rows and the
  // navigation.
  if (!watch) return <View testID="TrustCircle_empty" style={styles.empty} />;

  // `position` is the index in the whole list. Joined to the number it keeps keys distinct even if
  // two entries share a number.
  const rowOf = (contact: (typeof contacts)[number], position: number) => {
    // Checks, test ids and the editor's route all use the number as a string, so it is converted
    // once here.
    const mdn = String(contact.mdn);
    return (
      <TrustCircleRow
        key={`${mdn}-${position}`}
        contact={contact}
        editable={rights.canEdit(contact)}
        relationshipText={getRelationshipStringByContact(watch, mdn)}
        selecting={selecting}
        checked={checked.has(mdn)}
        onCheck={() => toggle(mdn)}
        onLongPress={() => setSelecting((on) => !on)}
        onDelete={() => writes.deleteOne(contact)}
        onPress={() => navigation.navigate('EditContact', { watchId: watch.id, contactMdn: mdn })}
        emergency={
          rights.showsEmergencyMarker(contact)
            ? {
                enabled: rights.canChooseEmergency(contact),
                // The checks are cleared only after the write's promise has resolved; a rejected
                // one would leave them as they are.
                onPress: () => void writes.chooseEmergency(contact).then(clearChecks),
              }
            : undefined
        }
      />
    );
  };

  // The first three rows are drawn directly and the rest inside AfterFirstDraw. The second slice
  // counts from 0 again, so FIRST_ROWS is added back: the fourth contact has position 0 in the
  // slice and 3 in the list.
  return (
    <ScrollView testID="TrustCircle_scroll">
      <Loading />
      <WatchBand watch={watch} />
      <View style={styles.divider} />
      {contacts.slice(0, FIRST_ROWS).map(rowOf)}
      <AfterFirstDraw>
        {contacts
          .slice(FIRST_ROWS)
          .map((contact, position) => rowOf(contact, FIRST_ROWS + position))}
      </AfterFirstDraw>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  deleteButton: { marginRight: 10 },
  deleteText: { fontFamily: BoldTXS, fontSize: 13 },
  empty: { flex: 1 },
  divider: { height: 1, backgroundColor: darkGrey },
});
