/*
 * Turns a daily time window and a set of week days into a geofence write request. The window
 * starts from the stored geofence, or from the current clock time for a new one, and lives in
 * local state until Save. Each render checks it again, and the result decides whether Save is
 * enabled. Saving runs in a fixed order: overlap check, address lookup, building the whole
 * geofence list, then handing it to the MultiSetResponse screen, so nothing is posted from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { phone } from '@/phone';
import { isValidDate } from '@/state/text/inputChecks';
import { log } from '@/platform/log';
import type { AppStackParamList } from '@/routes/paramLists';
import { DateTimeUniversal, SelectionCellButton, shownText } from '@/ui/pickers';
import { RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { selectUser } from '@/state/store/selectors';
import { ColorRoles } from '@/ui/theme/colors';
import { addressPartsOf } from '../address/addressSearch';
import { AlertGone, DaysOfWeek, ScheduleFrame, WatchGone } from '../common/EditorParts';
import { canSaveSchedule } from '../schedule/windowCheck';
import {
  geofenceOverlaps,
  geofenceProblem,
  geofenceWindowOf,
  geofenceWrite,
  savedPlaceRequest,
  type GeofenceWindow,
} from './geofenceSchedule';

type Props = NativeStackScreenProps<AppStackParamList, 'EditLocationAlertRecurrence'>;

/**
 * Shared prefix of the test ids: the From row becomes Location_Alerts_add_time_and_days_ddown_1
 * and its picker ends in _time_picker_1.
 */
const SCHEDULE_ID = 'Location_Alerts_add_time_and_days';
export const ADDRESS_LOOKUP_FAILED =
  'The address of this place could not be found. Please try again.';

/** The daily window and week days of a geofence; the whole list goes to the write screen. */
export function EditLocationAlertRecurrence({ navigation, route }: Props) {
  const params = route.params;
  const { watchId, watch, canChangeSettings } = useBoundWatch(params.watchId);
  const storedUser = useSelector(selectUser);
  // Undefined both for a new alert and for an id that is no longer in the list; the AlertGone
  // check below tells the two apart by params.alertId.
  const edited = watch?.fields.geofences?.find((alert) => alert.id === params.alertId);
  // The initialiser runs on the first render only, so a later store update of the geofence does
  // not overwrite what the user has already picked.
  const [window, setWindow] = useState<GeofenceWindow>(() => geofenceWindowOf(edited));
  const [fromOpen, setFromOpen] = useState(true);
  const [toOpen, setToOpen] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on every render.
  if (!watch || !watchId || !params.location) {
    return <WatchGone onBack={() => navigation.goBack()} />;
  }
  if (params.alertId !== undefined && !edited)
    return <AlertGone onBack={() => navigation.goBack()} />;

  const centre = params.location;
  const problem = geofenceProblem(window, watch);
  // While an address lookup is running, preparing keeps this false, so a second press cannot push
  // the write screen twice.
  const canSave = canChangeSettings && canSaveSchedule(problem, window.days) && !preparing;

  const pick = (member: 'from' | 'to') => (picked: Date) => {
    // A pick that fails isValidDate leaves the window as it was. The updater form changes one end
    // and keeps the other end and the days from the latest state.
    if (isValidDate(picked)) setWindow((current) => ({ ...current, [member]: picked.getTime() }));
  };

  const save = async () => {
    if (!canSave) return;
    const editedId = edited?.id;
    // Checked before the lookup, so a clashing window costs no address request. The edited id is
    // passed along because a geofence would otherwise collide with its own stored window.
    if (geofenceOverlaps(window, watch, editedId)) {
      navigation.push('LocationCantBeSaved', { screen: 0 });
      return;
    }
    setPreparing(true);
    setFailure(undefined);
    try {
      const parts = await addressPartsOf(centre);
      // Without an address the geofence can be neither named nor placed, so the screen stays open
      // with the message and the chosen window intact.
      if (!parts) {
        setFailure(ADDRESS_LOOKUP_FAILED);
        return;
      }
      const place = {
        centre,
        feet: params.feet ?? 0,
        address: params.address ?? '',
        name: params.name ?? '',
      };
      // The result holds the complete list, not just this entry, because the posted geofences
      // field carries the untouched ones as well.
      const write = geofenceWrite(window, watch, place, parts, editedId);
      const saved = storedUser.preferences.locations ?? [];
      // The window length is sent in seconds as text: 9:00 to 10:00 gives "3600".
      phone.analytics.tagEvent('Add Location Based Alert', {
        os: 'android',
        attribute: String(write.windowSeconds),
        deviceModel: watch.brand?.brandname ?? '',
      });
      // The spread adds postToMePref, updatedMePref or no key at all. An absent updatePrefs counts
      // as not keeping the place.
      navigation.push('MultiSetResponse', {
        postingObject: { deviceId: watchId, jsonObject: { geofences: write.geofences } },
        ...savedPlaceRequest(
          params.updatePrefs === true,
          place,
          write.id,
          saved,
          editedId !== undefined,
        ),
        existingSavedLocations: saved,
        title: 'Great, Location added.',
        description: '',
        index: 9,
      });
    } catch (error) {
      log.error('add geofence error: ', error);
    } finally {
      // Runs on every way out of the try block, including the early return after a failed lookup,
      // so Save becomes available again.
      setPreparing(false);
    }
  };

  return (
    <ScheduleFrame
      canSave={canSave}
      onSave={() => void save()}
      onBack={() => navigation.goBack()}
      problem={problem}
      canChangeSettings={canChangeSettings}
    >
      {failure ? (
        <Text accessibilityRole="alert" style={styles.failure}>
          {failure}
        </Text>
      ) : null}
      <SelectionCellButton
        title={`From: ${shownText(window.from, 'time')}`}
        testId={`${SCHEDULE_ID}_ddown_1`}
        selectionState={fromOpen}
        action={setFromOpen}
      />
      {fromOpen ? (
        <DateTimeUniversal
          mode="time"
          value={window.from}
          action={pick('from')}
          testID={`${SCHEDULE_ID}_time_picker_1`}
        />
      ) : null}
      <SelectionCellButton
        title={`To:  ${shownText(window.to, 'time')}`}
        testId={`${SCHEDULE_ID}_ddown_2`}
        selectionState={toOpen}
        action={setToOpen}
      />
      {toOpen ? (
        <DateTimeUniversal
          mode="time"
          value={window.to}
          action={pick('to')}
          testID={`${SCHEDULE_ID}_time_picker_2`}
        />
      ) : null}
      <DaysOfWeek
        name={SCHEDULE_ID}
        days={window.days}
        onChange={(days) => setWindow((current) => ({ ...current, days }))}
      />
    </ScheduleFrame>
  );
}

const styles = StyleSheet.create({
  failure: { paddingHorizontal: 30, color: ColorRoles.errorText, fontFamily: RegularTXS },
});
