/*
 * Draws the contents of a medical list screen in two forms: a plain list for viewers, and an entry
 * field with swipeable rows for administrators. These components keep no state of their own; the
 * entry text, the ticks and the selection mode come in as props, and changes go back through
 * callbacks. Typed text passes through a filter on its way up, so the caller receives the filtered
 * form.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { QLInput } from '@/ui/inputs';
import { Checkbox, SwipeToDelete } from '@/ui/lists';
import { QLIcon } from '@/ui/ql';
import { ColorRoles, lightGrey } from '@/ui/theme/colors';
import { BoldDSS, BoldTXS, RegularTXS } from '@/ui/theme/typography';
import { filterItemText } from './medicalRules';
import type { ListTexts } from './medicalTexts';
import { TinyButton } from './TinyButton';

/**
 * Shared by the read-only rows, the empty row and the swipe container, so that rows have the same
 * height in these views.
 */
const ROW_HEIGHT = 65;

function ItemText({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={styles.itemText}>
      {children}
    </Text>
  );
}

/** What a user who may not edit sees: the items, or a picture saying there are none. */
export function ReadOnlyMedicalList({ items, texts }: { items: string[]; texts: ListTexts }) {
  // An empty array gets a message with title, description and picture in place of a scroll view
  // without rows.
  if (items.length === 0) {
    return (
      <View style={styles.emptyScreen}>
        <Text allowFontScaling={false} style={styles.emptyTitle}>
          {texts.emptyText}
        </Text>
        <Text allowFontScaling={false} style={styles.emptyDescription}>
          {texts.emptyDescription}
        </Text>
        <QLIcon source={texts.emptyImage} bootstrap="w200 h200" />
      </View>
    );
  }
  // The index in the key keeps two equal items apart; the text alone would give React duplicate
  // keys.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.readOnlyContent}>
      {items.map((item, index) => (
        <View key={`${index}_${item}`} style={styles.readOnlyRow}>
          <ItemText>{item}</ItemText>
        </View>
      ))}
    </ScrollView>
  );
}

interface EntryFieldProps {
  field: RefObject<TextInput | null>;
  label: string;
  entry: string;
  setEntry: (entry: string) => void;
  onAdd: () => void;
}

/** The field for a new item and its Add button. */
export function MedicalEntryField({ field, label, entry, setEntry, onAdd }: EntryFieldProps) {
  // Both the Add button and the keyboard's done key call onAdd. The button is disabled for an
  // empty entry, but the key is not, so onAdd has to cope with empty text itself.
  return (
    <View style={styles.entry}>
      <QLInput
        ref={field}
        label={label}
        inputProps={{
          value: entry,
          // The field's value is the stored entry, so characters the filter drops disappear from
          // the field as the user types.
          onChangeText: (text) => setEntry(filterItemText(text)),
          maxLength: 50,
          returnKeyType: 'done',
          onSubmitEditing: onAdd,
          testID: 'AddMedicalDetail_input',
          accessibilityLabel: label,
        }}
      />
      <View style={styles.addButton}>
        <TinyButton
          name="Add"
          testID="AddMedicalDetail_add"
          enabled={entry.length > 0}
          onPress={onAdd}
        />
      </View>
    </View>
  );
}

export function EmptyMedicalRow({ text }: { text: string }) {
  return (
    <View style={styles.emptyRow}>
      <ItemText>{text}</ItemText>
    </View>
  );
}

interface EditableRowProps {
  item: string;
  /**
   * Position in the list, used here for the row's test IDs; the callbacks take no index, so the
   * caller binds them to the row.
   */
  index: number;
  selecting: boolean;
  checked: boolean;
  onCheck: () => void;
  onDelete: () => Promise<boolean>;
  onLongPress: () => void;
}

/** An item an administrator swipes to delete, or ticks while selecting. */
export function EditableMedicalRow({
  item,
  index,
  selecting,
  checked,
  onCheck,
  onDelete,
  onLongPress,
}: EditableRowProps) {
  // Selecting and swiping exclude each other: with selecting on, the checkbox appears and the
  // swipe is switched off, so a row cannot be swiped away while ticks are pending.
  return (
    <View style={styles.editableRow}>
      {selecting && (
        <Checkbox
          size={14}
          checked={checked}
          onCheck={onCheck}
          testID={`AddMedicalDetail_check_${index}`}
          containerStyle={styles.check}
        />
      )}
      <SwipeToDelete
        testID={`AddMedicalDetail_row_${index}`}
        customCellHeight={ROW_HEIGHT}
        swipeEnabled={!selecting}
        onDelete={onDelete}
        onLongPress={onLongPress}
      >
        <View style={styles.editableCell}>
          <ItemText>{item}</ItemText>
        </View>
      </SwipeToDelete>
    </View>
  );
}

const styles = StyleSheet.create({
  itemText: { fontFamily: BoldTXS, fontSize: 16 },
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  emptyScreen: { flex: 1, backgroundColor: ColorRoles.surface, padding: 30, alignItems: 'center' },
  emptyTitle: { fontFamily: BoldDSS, fontSize: 25, alignSelf: 'stretch' },
  emptyDescription: { fontFamily: RegularTXS, fontSize: 15, marginVertical: 20 },
  readOnlyContent: { paddingHorizontal: 20 },
  readOnlyRow: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
  },
  entry: { paddingHorizontal: 20, paddingTop: 20 },
  addButton: { marginVertical: 3 },
  emptyRow: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  editableRow: { flexDirection: 'row', alignItems: 'center' },
  check: { marginLeft: 16 },
  editableCell: {
    flex: 1,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: lightGrey,
    alignSelf: 'stretch',
  },
});
