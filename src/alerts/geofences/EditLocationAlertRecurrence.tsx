/*
 * Collects the daily window and week days of a geofence and turns them, with the centre, radius,
 * address and name from the earlier steps, into the full geofence list for the write screen. Each
 * change updates one window state, from which the warning bar and the Save button are worked out
 * again on every render. Saving checks for overlaps first, then looks up the address parts, then
 * builds the request and navigates. Nothing is written to the watch here; that is left to the
 * MultiSetResponse screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { phone } from '@/phone';
import { isValidDate } from '@/platform/inputChecks';
import { log } from '@/platform/log';
import type { AppStackParamList } from '@/shell/navigation/routes';
import { SecurityPlainTop, TopBarRightButton } from '@/ui/headers';
import { DateTimeUniversal, RangeSelector, SelectionCellButton, shownText } from '@/ui/pickers';
import { RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '@/watch/common/useBoundWatch';
import { NOT_PERMITTED } from '@/watch/settingsWrite/settingsWrite';
import { addressPartsOf } from '../address/addressSearch';
import { AlertSnackbar } from '../common/AlertSnackbar';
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

const SCHEDULE_ID = 'Location_Alerts_add_time_and_days';
export const ADDRESS_LOOKUP_FAILED =
  'The address of this place could not be found. Please try again.';

/** The daily window and week days of a geofence; the whole list goes to the write screen. */
export function EditLocationAlertRecurrence({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { watchId, watch, canChangeSettings } = useBoundWatch(params.watch?.id);
  // Read from the bound watch on each render, unlike the window below, which takes its start
  // values once. A missing index becomes -1 and finds no alert, and the save then treats the
  // geofence as new.
  const edited = params.updatedNeeded ? watch?.fields.geofences?.[params.index ?? -1] : undefined;
  const [window, setWindow] = useState<GeofenceWindow>(() => geofenceWindowOf(edited));
  // The two pickers open and close independently, so both can be shown at once.
  const [fromOpen, setFromOpen] = useState(true);
  const [toOpen, setToOpen] = useState(false);
  // True from the start of the address lookup until save ends; it turns Save off, so a second
  // press does not start another request.
  const [preparing, setPreparing] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // A missing location ends here as well, with the same text, since a geofence cannot be built
  // without its centre. The check has to follow the hooks to keep their order stable.
  if (!watch || !watchId || !params.location) {
    return (
      <View style={{ flex: 1, backgroundColor: 'white' }}>
        <TopBarRightButton title="Location alert" backButtonOnPress={() => navigation.goBack()} />
        <Text style={{ padding: 30, fontFamily: RegularTXS }}>This watch is no longer paired.</Text>
      </View>
    );
  }

  const centre = params.location;
  // Serves two readers: the bar shows it as its message, and canSaveSchedule weighs it together
  // with the chosen days. Undefined means there is nothing to warn about.
  const problem = geofenceProblem(window, watch);
  const canSave = canChangeSettings && canSaveSchedule(problem, window.days) && !preparing;

  // Returns a handler for one end of the window. An invalid date is dropped and the earlier time
  // stays; a valid one is stored in milliseconds, and the other end and the days are kept.
  const pick = (member: 'from' | 'to') => (picked: Date) => {
    if (isValidDate(picked)) setWindow((current) => ({ ...current, [member]: picked.getTime() }));
  };

  const save = async () => {
    if (!canSave) return;
    const editedId = edited?.id;
    // Comes before the lookup, so an overlapping schedule costs no request. Screen 0 selects the
    // geofence wording of the notice, and the chosen window is still there when the user returns.
    if (geofenceOverlaps(window, watch, editedId)) {
      navigation.push('LocationCantBeSaved', { screen: 0 });
      return;
    }
    setPreparing(true);
    setFailure(undefined);
    try {
      const parts = await addressPartsOf(centre);
      // Without address parts no list is built and nothing is pushed. The message appears above
      // the pickers, and the finally block turns Save back on for another try.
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
      // Built once, because its parts must agree: write.id goes to the saved-place request and
      // write.geofences into the posted list.
      const write = geofenceWrite(window, watch, place, parts, editedId);
      const saved = params.user?.preferences?.locations ?? [];
      // Sent before the write screen opens, so the event counts requests handed over and says
      // nothing about whether the write succeeded.
      phone.analytics.tagEvent('Add Location Based Alert', {
        os: 'android',
        attribute: String(write.windowSeconds),
        deviceModel: watch.brand?.brandname ?? '',
      });
      // The geofences member carries the whole list, not just this alert. The members after the
      // spread win over any of the same name that savedPlaceRequest returns.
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
      // Runs on the early return and after an error too. This screen stays mounted below the
      // pushed one, so without it Save would remain off when the user comes back.
      setPreparing(false);
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <TopBarRightButton
        title="Location alert"
        backButtonOnPress={() => navigation.goBack()}
        buttonText="Save"
        buttonEnabled={canSave}
        buttonOnPress={() => void save()}
      />
      <AlertSnackbar message={problem} />
      <ScrollView>
        <SecurityPlainTop
          topText="Notifications"
          bottomText="Choose when you want to be notified of this device's location."
        />
        {!canChangeSettings ? (
          <Text style={{ paddingHorizontal: 30, color: 'red', fontFamily: RegularTXS }}>
            {NOT_PERMITTED}
          </Text>
        ) : null}
        {failure ? (
          <Text
            accessibilityRole="alert"
            style={{ paddingHorizontal: 30, color: 'red', fontFamily: RegularTXS }}
          >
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
        <View style={{ paddingHorizontal: 30, marginTop: 20 }}>
          <Text allowFontScaling={false} style={{ fontFamily: RegularTXS, fontSize: 15 }}>
            Select a range of days
          </Text>
          <RangeSelector
            name={SCHEDULE_ID}
            borderWidth={1}
            selectedIndexes={window.days}
            action={(days) => setWindow((current) => ({ ...current, days }))}
          />
        </View>
      </ScrollView>
    </View>
  );
}
