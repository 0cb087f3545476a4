/*
 * Draws the address strip at the map's top from state that its parent owns. It reads the text, the
 * suggestions, the open flag and the pick message from one search object and keeps nothing itself,
 * so it changes when that object does. A chosen suggestion leaves through onPick as an index,
 * which the parent resolves to a position.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextEditFieldWithLabel } from '@/ui/inputs';
import { RegularTXS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';
import type { MapPoint } from '../address/addressSearch';
import { AddressSearchField } from '../address/AddressSearchField';
import { DropDownFromTextEdit } from '../address/DropDownFromTextEdit';
import type { AddressSearch } from '../address/useAddressSearch';
import { NotPermittedNote } from '../common/EditorParts';

interface AddressPanelProps {
  testID: string;
  search: AddressSearch;
  /** An edited alert's place is fixed: its address is shown, not typed. */
  editing: boolean;
  /**
   * Handed to the typed field alone; an edited alert's read-only field does not use it.
   */
  centre: MapPoint;
  /**
   * The suggestion list takes 0.8 of this to line up with the field's 80%: a width of 400 gives
   * 320.
   */
  width: number;
  /**
   * The index is a position in search.suggestions, because the list's labels are mapped from it in
   * order.
   */
  onPick: (index: number) => void;
  /**
   * False shows the note; it switches off nothing in the panel itself.
   */
  canChangeSettings: boolean;
}

/** Over the map's top: the address, its suggestions, a failed pick, and the note for users who may not change alerts. */
export function AddressPanel({
  testID,
  search,
  editing,
  centre,
  width,
  onPick,
  canChangeSettings,
}: AddressPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.field}>
        {editing ? (
          <TextEditFieldWithLabel
            labelText="Location"
            value={search.text}
            active={false}
            placeholderText=""
            testID={testID}
            topPad={12}
            leftPad={0}
            rightPad={0}
          />
        ) : (
          <AddressSearchField
            search={search}
            centre={centre}
            testID={testID}
            topPad={12}
            sidePad={0}
          />
        )}
      </View>
      {search.dropDownOpen ? (
        <DropDownFromTextEdit
          data_item={search.suggestions.map((suggestion) => suggestion.addressLabel)}
          height={50}
          width={width * 0.8}
          action={onPick}
        />
      ) : null}
      {search.pickProblem ? (
        <Text accessibilityRole="alert" style={styles.pickProblem}>
          {search.pickProblem}
        </Text>
      ) : null}
      <NotPermittedNote shown={!canChangeSettings} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: ColorRoles.surface,
    alignItems: 'center',
    paddingBottom: 12,
  },
  field: { width: '80%' },
  pickProblem: { color: ColorRoles.errorText, fontFamily: RegularTXS },
});
