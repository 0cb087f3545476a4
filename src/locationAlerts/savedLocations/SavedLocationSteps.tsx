/*
 * Draws the two panels of the saved location editor, first the address with its suggestions, then
 * the name, and the message of a failed save below either. The editor owns the data: it hands in
 * the address search, the name and the results of its checks, and typing or picking goes back to
 * it through callbacks. Nothing is validated or stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextEditFieldWithLabel } from '@/ui/inputs';
import { RegularTXS } from '@/ui/theme/typography';
import { ColorRoles } from '@/ui/theme/colors';
import type { MapPoint } from '../address/addressSearch';
import { AddressSearchField } from '../address/AddressSearchField';
import { DropDownFromTextEdit } from '../address/DropDownFromTextEdit';
import type { AddressSearch } from '../address/useAddressSearch';
import { NAME_LIMIT, NAME_NOT_UNIQUE } from './savedLocationRules';

interface AddressStepProps {
  search: AddressSearch;
  centre: MapPoint;
  /**
   * The screen's width; the suggestions take 80% of it, so 320 of 400.
   */
  width: number;
  /**
   * Gets the row's place in `search.suggestions`.
   */
  onPick: (index: number) => void;
}

/** The first step: the address, typed or under the pin, with its suggestions. */
export function SavedAddressStep({ search, centre, width, onPick }: AddressStepProps) {
  // The labels are mapped one for one and in order, because a row is known by its index alone.
  // Filtering or sorting them here would make a tap pick another suggestion.
  return (
    <View style={styles.step}>
      <AddressSearchField
        search={search}
        centre={centre}
        testID="EditSavedLocation_address"
        topPad={20}
        sidePad={30}
      />
      {search.dropDownOpen ? (
        <View style={styles.suggestions}>
          <DropDownFromTextEdit
            data_item={search.suggestions.map((suggestion) => suggestion.addressLabel)}
            height={50}
            width={width * 0.8}
            action={onPick}
          />
        </View>
      ) : null}
      {search.pickProblem ? <Text style={styles.problem}>{search.pickProblem}</Text> : null}
    </View>
  );
}

interface NameStepProps {
  name: string;
  setName: (name: string) => void;
  /**
   * For display only; a rename does not write it back.
   */
  address: string;
  /** Renaming: the entry's own name; an unchanged one is not saved. */
  targetTitle: string | undefined;
  /**
   * False for an empty name too, which is why the message covers both cases.
   */
  unique: boolean;
  /** An address already saved under the name in the field, reached from the address step. */
  alreadySaved: boolean;
}

/** The second step: the name, unique among the user's saved locations, above the address. */
export function SavedNameStep({
  name,
  setName,
  address,
  targetTitle,
  unique,
  alreadySaved,
}: NameStepProps) {
  // A target's title, even an empty one, makes this an edit; only undefined means a new place.
  // Clearing the field sets an empty name, which brings up the message and keeps Save disabled.
  return (
    <View style={styles.step}>
      <TextEditFieldWithLabel
        labelText={targetTitle !== undefined ? 'Edit this location' : 'Name this location'}
        placeholderText=""
        value={name}
        action={setName}
        maxChar={NAME_LIMIT}
        viewPasswordButton
        imageType="x"
        viewPasswordOnPress={() => setName('')}
        image_accessibility_label_for_right_button="Clear the name"
        topSplash={!unique}
        topSplashMessage={NAME_NOT_UNIQUE}
        topSplashHeight={40}
        testID="EditSavedLocation_name"
        topPad={20}
        leftPad={30}
        rightPad={30}
      />
      <Text style={styles.note}>{address}</Text>
      {alreadySaved ? (
        <Text style={styles.note}>{`This address is already saved as “${targetTitle}”.`}</Text>
      ) : null}
    </View>
  );
}

/** Why the last save failed, under either step. */
export function SaveFailure({ text }: { text: string | undefined }) {
  // An empty text counts as no failure, so no blank alert is announced.
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={styles.problem}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  step: { paddingBottom: 20 },
  suggestions: { alignItems: 'center' },
  problem: { color: ColorRoles.errorText, paddingHorizontal: 30, fontFamily: RegularTXS },
  note: { paddingHorizontal: 30, marginTop: 8, fontFamily: RegularTXS },
});
