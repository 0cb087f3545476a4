/*
 * Draws two accordions of deletable rows, one for the watch's alerts and one for the user's saved
 * locations. For each entry, rowFor supplies the selection props, and the section adds the text,
 * the edit route and the delete call. That call is wrapped in a function and handed to
 * runDeletion, whose result goes back to the row. Edit routes carry ids rather than the entry
 * itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Device } from '@/records/device';
import type { SavedLocation, UserPreferences } from '@/records/userRecords';
import type { AppStackParamList } from '@/routes/paramLists';
import type { AlertRow } from '@/state/alertRows';
import { QLButton, QLText } from '@/ui';
import { QLAccordion } from '@/ui/sections';
import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import { alertRowLines, DevicesAccordionFace, ListRow } from './deviceRows';
import { geofenceAlert, savedLocation, trackingAlert } from '@/platform/calls/devicesDelete';
import type { RowKind } from './selectionMarks';
import type { SelectableRow } from './useRowSelection';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

/**
 * Shown to administrators, who also get the "Add alert" button this text leads up to.
 */
const EMPTY_ADMIN =
  'Get notified when the device moves into or out of a specific area during a certain time period. Start by setting the location for your alert.';
/**
 * Shown to everyone else. They get no add button, so the text points them to the administrator.
 */
const EMPTY_OTHERS =
  'Alerts have not been set up for this device yet. Contact the device\u2019s administrator if you would like to add an alert.';
/**
 * Needs no variant by role, since the "Add a location" button is drawn for every user.
 */
const EMPTY_SAVED =
  'Name the locations that the watch wearer frequently visits so you can identify them easily. (e.g. Library)';

interface SectionProps {
  watch: Device;
  /**
   * The position counts within one kind, so each list starts again at 0. The kind keeps apart
   * entries of different lists that happen to share an id.
   */
  rowFor: (kind: RowKind, id: number, position: number) => SelectableRow;
  selecting: boolean;
  /**
   * Takes a function, not a promise, so the request starts only when the runner calls it.
   */
  runDeletion: (deletion: () => Promise<unknown>) => Promise<boolean>;
}

interface LocationAlertsProps extends SectionProps {
  locationRows: AlertRow[];
  timeRows: AlertRow[];
  /**
   * Picks the empty text and shows the add button; it has no effect on existing rows.
   */
  admin: boolean;
  /**
   * Governs swipe, tap and long press on alert rows. It is independent of admin, so a user may be
   * able to edit alerts without being offered a new one.
   */
  canSettings: boolean;
}

/** The watch's geofence and time-based alerts, and the way to add one. */
export function LocationAlertsSection({
  watch,
  rowFor,
  selecting,
  runDeletion,
  locationRows,
  timeRows,
  admin,
  canSettings,
}: LocationAlertsProps) {
  const navigation = useNavigation<Navigation>();
  // The empty text needs both lists to be empty: no location alerts and one time alert give 0 + 1
  // = 1, so it stays hidden. In each row, the props written after the rowFor spread win over any
  // of the same name inside it. Long press is switched off while selecting, since that mode is
  // already on.
  return (
    <QLAccordion name="Location alerts" bootstrap="mtL" CustomFaceComponent={DevicesAccordionFace}>
      {locationRows.length + timeRows.length === 0 ? (
        <QLText>{admin ? EMPTY_ADMIN : EMPTY_OTHERS}</QLText>
      ) : null}
      {locationRows.map((row, position) => (
        <ListRow
          key={`location-${row.id}`}
          {...rowFor('location', row.id, position)}
          editable={canSettings}
          longPressEnabled={canSettings && !selecting}
          lines={alertRowLines(row)}
          onDelete={() => runDeletion(() => geofenceAlert(row.id, watch))}
          onPress={() =>
            navigation.push('EditLocationAlertCoords', { watchId: watch.id, alertId: row.id })
          }
        />
      ))}
      {timeRows.map((row, position) => (
        <ListRow
          key={`time-${row.id}`}
          {...rowFor('time', row.id, position)}
          editable={canSettings}
          longPressEnabled={canSettings && !selecting}
          lines={alertRowLines(row)}
          onDelete={() => runDeletion(() => trackingAlert(row.id, watch))}
          onPress={() => navigation.push('EditTimeAlert', { watchId: watch.id, alertId: row.id })}
        />
      ))}
      {admin ? (
        <QLButton
          type="inverted"
          name="Add alert"
          testID="DeviceTab_bttn_add_alert"
          bootstrap="mtM mbM asCenter"
          width={150}
          height={MIN_TOUCH_TARGET}
          onPress={() => navigation.push('SelectAlertType', { watchId: watch.id })}
        />
      ) : null}
    </QLAccordion>
  );
}

interface SavedLocationsProps extends SectionProps {
  savedLocations: readonly SavedLocation[];
  /**
   * Handed whole to the delete call with the entry's id, where the alert deletions pass the watch
   * instead.
   */
  preferences: UserPreferences;
}

/** The user's saved locations, and the way to add one. */
export function SavedLocationsSection({
  watch,
  rowFor,
  runDeletion,
  savedLocations,
  preferences,
}: SavedLocationsProps) {
  const navigation = useNavigation<Navigation>();
  // These rows do not ask for canSettings, because the list belongs to the user and not to the
  // watch. The first of the three lines is undefined, so the row draws no kind above the title.
  // Adding and editing share one route, told apart by locationId: tapping place 7 sends locationId
  // 7, while the add button sends only the watch's id.
  return (
    <QLAccordion name="Saved locations" CustomFaceComponent={DevicesAccordionFace}>
      {savedLocations.length === 0 ? <QLText>{EMPTY_SAVED}</QLText> : null}
      {savedLocations.map((place, position) => (
        <ListRow
          key={`saved-${place.id}`}
          {...rowFor('saved', place.id, position)}
          editable
          longPressEnabled
          lines={[undefined, place.title, place.location]}
          onDelete={() => runDeletion(() => savedLocation(place.id, preferences))}
          onPress={() =>
            navigation.push('EditSavedLocation', { watchId: watch.id, locationId: place.id })
          }
        />
      ))}
      <QLButton
        type="inverted"
        name="Add a location"
        testID="DeviceTab_bttn_add_location"
        bootstrap="mtM mbM asCenter"
        width={150}
        height={MIN_TOUCH_TARGET}
        onPress={() => navigation.push('EditSavedLocation', { watchId: watch.id })}
      />
    </QLAccordion>
  );
}
