/*
 * Shows the bound watch's Medical ID and lets an administrator change the measures in place. List
 * summaries are read from the watch itself, and a press leads to the list's own screen, with or
 * without the right to edit. Measures take another path: they come from the picks hook, which also
 * handles a new pick, so the picker rows must be fed its values and not the watch's.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/routes/paramLists';
import { birthdayLine, getMedicalDetails } from '@/state/devicePredicates';
import { useLoading } from '@/ui/hooks';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { ColorRoles } from '@/ui/theme/colors';
import { useIsAdminOf } from '../common/wearerRights';
import {
  ConsentNotice,
  MedicalListRow,
  MedicalPickerRow,
  NoWatchForMedicalID,
  WearerHeading,
} from './MedicalIDRows';
import type { PickerKind } from './MedicalPickers';
import { listSummary, type MedicalListName } from './medicalRules';
import { useMedicalPicks } from './useMedicalPicks';

type Props = NativeStackScreenProps<AppStackParamList, 'MedicalID'>;

/**
 * The name serves both as the key into the medical details and as the route parameter of the list
 * screen; the array order is the order on screen.
 */
const LIST_ROWS: readonly { name: MedicalListName; title: string }[] = [
  { name: 'conditions', title: 'Medical conditions' },
  { name: 'allergies', title: 'Allergies & reactions' },
  { name: 'medications', title: 'Medications' },
];

const PICKER_ROWS: readonly { kind: PickerKind; title: string }[] = [
  { kind: 'bloodtype', title: 'Blood type' },
  { kind: 'weight', title: 'Weight' },
  { kind: 'height', title: 'Height' },
];

/** The wearer's Medical ID: list summaries, and blood type, weight and height picked in place. */
export function MedicalIDScreen({ navigation }: Props) {
  const { watch } = useBoundWatch();
  const mayEdit = useIsAdminOf(watch);
  const [Loading, loading] = useLoading();
  // The shown measures can run ahead of the watch, because a pick appears before its write is
  // answered and goes back if that write is refused.
  const { shown, pick } = useMedicalPicks(watch, mayEdit, loading);
  // Holding a single kind keeps at most one picker open: opening weight while height is open
  // closes height, and pressing the open row again clears the value.
  const [openPicker, setOpenPicker] = useState<PickerKind | undefined>(undefined);

  // Placed after the hooks, which have to run on each render whether or not a watch is bound.
  if (!watch) return <NoWatchForMedicalID />;
  const details = getMedicalDetails(watch);

  return (
    <View style={styles.screen}>
      <Loading />
      <ScrollView contentContainerStyle={styles.content}>
        <WearerHeading
          watch={watch}
          birthday={birthdayLine(watch.customdata.userprofile?.date_of_birth)}
        />
        {mayEdit && <ConsentNotice />}
        {LIST_ROWS.map(({ name, title }) => (
          <MedicalListRow
            key={name}
            name={name}
            title={title}
            summary={listSummary(details[name])}
            onPress={() => navigation.navigate('AddMedicalDetail', { name })}
          />
        ))}
        {PICKER_ROWS.map(({ kind, title }) => (
          <MedicalPickerRow
            key={kind}
            kind={kind}
            title={title}
            shown={shown}
            mayEdit={mayEdit}
            open={openPicker === kind}
            onToggle={() => setOpenPicker(openPicker === kind ? undefined : kind)}
            onPick={(picked, value, part) => void pick(picked, value, part)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
