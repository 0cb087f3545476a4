/*
 * Draws the tab for the active watch in the store and ties its row selection, deletion and header
 * together. Alert rows are built from the watch's own fields, while saved locations come from the
 * user's preferences, so the tab works on two records at once. Marks flow from the row selection
 * into the deletion hook, whose handlers then go to the sections and to the header. The hooks run
 * before the early returns for a missing watch, so whatever is computed ahead of those returns has
 * to cope with having no watch.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useDeviceRefresh, useUserRefresh } from '@/state/session/refreshHooks';
import type { AppStackParamList } from '@/routes/paramLists';
import {
  formulateDisplayOfLocationAlerts,
  formulateDisplayOfTimeBasedLocationAlerts,
} from '@/state/alertRows';
import { isDeviceOff } from '@/state/devicePredicates';
import { isAdmin, isAdmin1, isWatchWearer } from '@/records/relationshipNames';
import { isOwner } from '@/state/relationships';
import {
  selectActiveDevice,
  selectDeviceListFailure,
  selectPermissions,
  selectRelationship,
  selectUser,
} from '@/state/store/selectors';
import { isQuiloraWatch } from '@/records/watchTypes';
import { QLHyperlink, QLText } from '@/ui';
import { LoadingIndicatorModal } from '@/ui/modals';
import { ReadFailed } from '@/ui/notices';
import { AfterFirstDraw } from '@/ui/hooks/AfterFirstDraw';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import { LocationAlertsSection, SavedLocationsSection } from './DeviceTabSections';
import { SoftwareInfo } from './SoftwareInfo';
import { useDeviceTabHeader } from './useDeviceTabHeader';
import { useEntryDeletion } from './useEntryDeletion';
import { useFindWatch } from './useFindWatch';
import { useRowSelection } from './useRowSelection';
import { WatchActions } from './WatchActions';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

/** The active watch: its facts, find-watch, its alerts and the user's saved locations, and its removal. */
export function DeviceTab() {
  const navigation = useNavigation<Navigation>();
  const watch = useSelector(selectActiveDevice);
  const listFailure = useSelector(selectDeviceListFailure);
  const user = useSelector(selectUser);
  const relationship = useSelector(selectRelationship);
  const permissions = useSelector(selectPermissions);
  const refreshDevices = useDeviceRefresh();
  const refreshUser = useUserRefresh();
  const findWatch = useFindWatch(watch);

  // Permissions can be an empty string instead of an object, so that case is ruled out before the
  // field is read. Only a literal true allows editing; a missing value counts as no.
  const canSettings = permissions !== '' && permissions.cansettings === true;
  const admin = isAdmin(relationship);
  const own = isQuiloraWatch(watch);
  const savedLocations = user.preferences.locations ?? [];
  const locationRows = formulateDisplayOfLocationAlerts(
    watch?.fields.geofences ?? [],
    savedLocations,
  );
  const timeRows = formulateDisplayOfTimeBasedLocationAlerts(watch?.fields.tracking);

  // The second argument joins the three row counts into one string: two location alerts, one time
  // alert and four saved locations give "2/1/4". It changes when a count changes, but swapping one
  // entry for another leaves it the same.
  const { selecting, setSelecting, marks, rowFor } = useRowSelection(
    navigation,
    `${locationRows.length}/${timeRows.length}/${savedLocations.length}`,
  );
  const { loading, runDeletion, confirmBulkDeletion, bulkDeleteDisabled } = useEntryDeletion({
    watch,
    savedLocations,
    marks,
    // Both records are reloaded, because alerts live on the watch and saved locations on the user.
    // Neither refresh is awaited, so this callback returns before the new data arrives.
    refreshAll: () => {
      void refreshDevices();
      void refreshUser();
    },
    // Leaving selection mode also hides the alert rows' checkboxes and brings the header's usual
    // icons back.
    onBulkDeleted: () => setSelecting(false),
  });
  // The Delete button's handler and disabled state come from the deletion hook, which works on the
  // marks and the watch. These are passed as extra deps so that the header does not keep a handler
  // made for older marks.
  useDeviceTabHeader({
    navigation,
    selecting,
    setSelecting,
    admin,
    own,
    bulkDeleteDisabled,
    confirmBulkDeletion,
    deps: [marks, watch, loading],
  });

  // A failed load takes over the screen only when there is no watch to show. With a watch in the
  // store, the tab goes on drawing it despite the failure.
  if (!watch && listFailure)
    return (
      <ReadFailed
        testID="DeviceTab_failed"
        title="Your watches could not be loaded."
        failure={listFailure}
        onTryAgain={refreshDevices}
      />
    );
  // Neither a watch nor a failure: just the plain surface. Past this line the watch is defined,
  // which the sections and the removal link rely on.
  if (!watch) return <View testID="DeviceTab_empty" style={styles.empty} />;
  const sectionProps = { watch, rowFor, selecting, runDeletion };

  const openRemoval = () => {
    const params = { watchId: watch.id };
    // Either test is enough for the first route. An administrator who is neither the owner nor the
    // watch wearer still goes to the second one, because the admin flag plays no part here.
    if (isOwner(watch, user.profile.mdn) || isWatchWearer(relationship)) {
      navigation.push('DeleteFromAdmin', params);
    } else {
      navigation.push('DeleteFromTrustedContact', params);
    }
  };

  // The update link follows isAdmin1, a separate check from the isAdmin behind the admin flag, so
  // the two must not be swapped.
  return (
    <ScrollView testID="DeviceTab_scroll" contentContainerStyle={styles.content}>
      <LoadingIndicatorModal visible={loading} />
      <QLText h2 bootstrap="mtL mbS">
        Watch information
      </QLText>
      <SoftwareInfo watch={watch} />
      {own ? (
        <WatchActions
          watch={watch}
          off={isDeviceOff(watch)}
          canUpdate={isAdmin1(relationship)}
          findWatch={findWatch}
        />
      ) : null}
      {/* The sections below the watch's facts are drawn right after them. */}
      <AfterFirstDraw>
        <LocationAlertsSection
          {...sectionProps}
          locationRows={locationRows}
          timeRows={timeRows}
          admin={admin}
          canSettings={canSettings}
        />
        <View style={styles.divider} />
        <SavedLocationsSection
          {...sectionProps}
          savedLocations={savedLocations}
          preferences={user.preferences}
        />
        <View style={styles.divider} />
        <QLHyperlink
          name="Delete device"
          testID="DeviceTab_bttn_delete_device"
          bootstrap="asCenter mtL"
          onPress={openRemoval}
        />
      </AfterFirstDraw>
    </ScrollView>
  );
}

/**
 * The horizontal padding of 30 is cancelled by the -30 margin of the list rows in deviceRows, so
 * the two numbers have to change together.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: ColorRoles.surface },
  content: { paddingHorizontal: 30, paddingBottom: 40 },
  divider: { height: 1, backgroundColor: Palette.black, marginVertical: 10 },
});
