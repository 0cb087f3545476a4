/*
 * Edits one of the wearer's medical lists, or shows it read-only to a user without administrator
 * rights. The route parameter picks the list, the bound watch supplies its items, and those items
 * feed both the tick state and the edit functions. Changes go out through the edits hook, while
 * the rows are drawn from what the watch holds. The selection flag is shared by the header and the
 * rows: a long press turns it on, and cancelling or finishing a deletion turns it off.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/routes/paramLists';
import { getMedicalDetails } from '@/state/devicePredicates';
import { useLoading } from '@/ui/hooks';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { ColorRoles } from '@/ui/theme/colors';
import { useSelectionHeader } from '../common/useSelectionHeader';
import { useSelectionList } from '../common/useSelectionList';
import { useIsAdminOf } from '../common/wearerRights';
import { isMedicalListName, type MedicalListName } from './medicalRules';
import {
  EditableMedicalRow,
  EmptyMedicalRow,
  MedicalEntryField,
  ReadOnlyMedicalList,
} from './MedicalListViews';
import { MEDICAL_LIST_TEXTS } from './medicalTexts';
import { useMedicalListEdits } from './useMedicalListEdits';

type Props = NativeStackScreenProps<AppStackParamList, 'AddMedicalDetail'>;

/** One medical list of the wearer: administrators add, swipe-delete and select-delete items. */
export function AddMedicalDetail({ navigation, route }: Props) {
  // A missing or unknown name falls back to 'conditions', so the lookups below have a valid key.
  const name: MedicalListName = isMedicalListName(route.params?.name)
    ? route.params.name
    : 'conditions';
  const texts = MEDICAL_LIST_TEXTS[name];
  const { watch } = useBoundWatch();
  const mayEdit = useIsAdminOf(watch);
  const [Loading, loading] = useLoading();
  const [selecting, setSelecting] = useState(false);

  const stored = watch ? getMedicalDetails(watch)[name] : ['None'];
  // A first entry of 'None' marks an empty list: ['None'] becomes [], while ['Penicillin'] passes
  // unchanged. Having no watch takes the same path.
  const items = stored[0] === 'None' ? [] : stored;
  // Ticks are matched to items by position, so the rows below must keep the order of this array.
  const selection = useSelectionList(items, String(items.length));
  const edits = useMedicalListEdits({
    watch,
    mayEdit,
    name,
    header: texts.header,
    items,
    loading,
  });

  useLayoutEffect(() => navigation.setOptions({ title: texts.header }), [navigation, texts.header]);

  const deleteTicked = async () => {
    // The unticked items are handed over as the new list; selection mode ends once that call
    // resolves, whatever its result.
    await edits.keepOnly(selection.kept());
    setSelecting(false);
  };

  useSelectionHeader(navigation, {
    selecting,
    onBack: () => navigation.goBack(),
    onCancel: () => setSelecting(false),
    onDelete: () => void deleteTicked(),
    mayDelete: true,
    deps: [selection],
  });

  // This return stays below the hooks, since React needs them called in the same order when the
  // user's rights change.
  if (!mayEdit) return <ReadOnlyMedicalList items={items} texts={texts} />;

  return (
    <View style={styles.screen}>
      <Loading />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <MedicalEntryField
          field={edits.field}
          label={texts.label}
          entry={edits.entry}
          setEntry={edits.setEntry}
          onAdd={() => void edits.add()}
        />
        {items.length === 0 ? (
          <EmptyMedicalRow text={texts.emptyText} />
        ) : (
          items.map((item, index) => (
            <EditableMedicalRow
              key={`${index}_${item}`}
              item={item}
              index={index}
              selecting={selecting}
              checked={selection.entries[index]?.checked ?? false}
              onCheck={() => selection.toggle(index)}
              onDelete={() => edits.deleteOne(index)}
              onLongPress={() => setSelecting(true)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingBottom: 40 },
});
