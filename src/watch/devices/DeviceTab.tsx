import { writeFailureOf } from '@/platform/writeFailure';
import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { editorUserOf } from '@/routes/alertParams';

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
  selectActiveIndex,
  selectDeviceListFailed,
  selectDevices,
  selectPermissions,
  selectRelationship,
  selectUser,
} from '@/state/store/selectors';
import { isQuiloraWatch } from '@/records/watchTypes';
import { QLButton, QLHyperlink, QLText } from '@/ui';
import { showAlert } from '@/ui/alerts';
import { RoundCustomButton } from '@/ui/buttons';
import { useHeaderLeft, useHeaderRight } from '@/ui/headers';
import { useBlurListener } from '@/ui/hooks/useBlurListener';
import { LoadingIndicatorModal } from '@/ui/modals';
import { ReadFailed } from '@/ui/notices';
import { QLAccordion } from '@/ui/sections';
import { darkGrey } from '@/ui/theme/colors';
import { BoldTXS } from '@/ui/theme/typography';
import {
  geofenceAlert,
  locationAlertsBulk,
  savedLocation,
  trackingAlert,
  type BulkOutcome,
} from '@/platform/calls/devicesDelete';
import { MIN_TOUCH_TARGET, touchTargetStyle } from '@/ui/theme/touchTarget';
import { alertRowLines, DevicesAccordionFace, HeaderIcon, ListRow } from './deviceRows';
import {
  bulkChanges,
  markCount,
  NO_MARKS,
  toggled,
  type Marks,
  type RowKind,
} from './selectionMarks';
import { SoftwareInfo } from './SoftwareInfo';
import { useFindWatch } from './useFindWatch';

type Navigation = NativeStackNavigationProp<AppStackParamList>;

const EMPTY_ADMIN =
  'Get notified when the device moves into or out of a specific area during a certain time period. Start by setting the location for your alert.';
const EMPTY_OTHERS =
  'Alerts have not been set up for this device yet. Contact the device\u2019s administrator if you would like to add an alert.';
const EMPTY_SAVED =
  'Name the locations that the watch wearer frequently visits so you can identify them easily. (e.g. Library)';

const TRY_AGAIN = 'Please check your internet connection and try again.';

function partialFailureText(outcome: BulkOutcome): string {
  if (outcome.savedLocationsDeleted)
    return 'The saved locations were deleted, but the alerts were not.';
  return 'Nothing was deleted.';
}

/** The active watch: its facts, find-watch, its alerts and the user's saved locations, and its removal. */
export function DeviceTab() {
  const navigation = useNavigation<Navigation>();
  const watch = useSelector(selectActiveDevice);
  const activeIndex = useSelector(selectActiveIndex);
  const devices = useSelector(selectDevices);
  const listFailed = useSelector(selectDeviceListFailed);
  const user = useSelector(selectUser);
  const relationship = useSelector(selectRelationship);
  const permissions = useSelector(selectPermissions);
  const refreshDevices = useDeviceRefresh();
  const refreshUser = useUserRefresh();
  const findWatch = useFindWatch(watch);
  const [loading, setLoading] = useState(false);
  const showFailure = useWriteFailureAlert();
  const [selecting, setSelecting] = useState(false);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);

  const canSettings = permissions !== '' && permissions.cansettings === true;
  const admin = isAdmin(relationship);
  const own = isQuiloraWatch(watch);
  const savedLocations = user.preferences.locations ?? [];
  const locationRows = formulateDisplayOfLocationAlerts(
    watch?.fields.geofences ?? [],
    savedLocations,
  );
  const timeRows = formulateDisplayOfTimeBasedLocationAlerts(watch?.fields.tracking);

  // Marks start unchecked and start again whenever a list gains or loses a row.
  const rowCounts = `${locationRows.length}/${timeRows.length}/${savedLocations.length}`;
  const [markedCounts, setMarkedCounts] = useState(rowCounts);
  if (markedCounts !== rowCounts) {
    setMarkedCounts(rowCounts);
    setMarks(NO_MARKS);
  }

  useBlurListener({ navigation, onBlur: () => setSelecting(false) });

  const refreshAll = () => {
    void refreshDevices();
    void refreshUser();
  };

  const runDeletion = async (deletion: () => Promise<unknown>): Promise<boolean> => {
    setLoading(true);
    try {
      await deletion();
      refreshAll();
      return true;
    } catch (error) {
      showFailure({
        title: 'Deletion failed',
        failure: writeFailureOf(error),
        texts: { noAnswer: TRY_AGAIN },
      });
      return false;
    } finally {
      setLoading(false);
    }
  };

  const deleteMarked = async () => {
    if (!watch) return;
    setLoading(true);
    const outcome = await locationAlertsBulk(watch, bulkChanges(watch, savedLocations, marks));
    setLoading(false);
    refreshAll();
    if (!outcome.failed) {
      setSelecting(false);
      return;
    }
    const partial = partialFailureText(outcome);
    showFailure({
      title: 'Deletion failed',
      failure: outcome.failure ?? { kind: 'noAnswer' },
      texts: { what: partial, noAnswer: `${partial} ${TRY_AGAIN}` },
    });
  };

  const deleteAlertsBulk = () => {
    const count = markCount(marks);
    if (count === 0) return;
    showAlert(
      'Delete the checked entries?',
      `${count} ${count === 1 ? 'entry' : 'entries'} will be deleted.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteMarked() },
      ],
    );
  };

  const bulkDeleteDisabled = loading || markCount(marks) === 0;
  const headerRight =
    selecting && admin ? (
      <Pressable
        testID="DeviceTab_bttn_bulk_delete"
        accessibilityRole="button"
        accessibilityLabel="Delete"
        accessibilityHint="Deletes the checked entries"
        accessibilityState={{ disabled: bulkDeleteDisabled }}
        disabled={bulkDeleteDisabled}
        onPress={deleteAlertsBulk}
        style={[touchTargetStyle, { marginRight: 10 }]}
      >
        <Text style={{ fontFamily: BoldTXS, fontSize: 13, opacity: bulkDeleteDisabled ? 0.5 : 1 }}>
          Delete
        </Text>
      </Pressable>
    ) : (
      <View style={{ flexDirection: 'row' }}>
        <HeaderIcon
          icon="IAdd"
          testID="DeviceTab_icon_bttn_1"
          label="Pair another watch"
          onPress={() => navigation.push('PairingNavigator', { screen: 'WhoWillWearWatch' })}
        />
        {admin && own && !selecting ? (
          <HeaderIcon
            icon="IGear"
            testID="DeviceTab_icon_bttn_2"
            label="Watch settings"
            onPress={() => navigation.push('DeviceSettings')}
          />
        ) : null}
      </View>
    );
  useHeaderRight({
    navigation,
    enabled: true,
    CustomHeaderRight: headerRight,
    deps: [selecting, admin, own, marks, watch, loading],
  });
  useHeaderLeft(
    navigation,
    () => setSelecting(false),
    admin,
    'Cancel',
    [selecting, admin],
    {},
    selecting,
  );

  if (!watch && listFailed)
    return (
      <ReadFailed
        testID="DeviceTab_failed"
        title="Your watches could not be loaded."
        onTryAgain={refreshDevices}
      />
    );
  if (!watch)
    return <View testID="DeviceTab_empty" style={{ flex: 1, backgroundColor: 'white' }} />;
  const watchParams = { userProfile: user.profile, user: editorUserOf(user), watch };
  const off = isDeviceOff(watch);

  const rowFor = (kind: RowKind, id: number, position: number) => ({
    testID: `DeviceTab_${kind}_${position}`,
    selecting,
    checked: marks[kind].includes(id),
    onCheck: () => setMarks((current) => toggled(current, kind, id)),
    onLongPress: () => setSelecting((current) => !current),
  });

  return (
    <ScrollView
      testID="DeviceTab_scroll"
      contentContainerStyle={{ paddingHorizontal: 30, paddingBottom: 40 }}
    >
      <LoadingIndicatorModal visible={loading} />
      <QLText h2 bootstrap="mtL mbS">
        Watch information
      </QLText>
      <SoftwareInfo watch={watch} />
      {own && isAdmin1(relationship) ? (
        <QLHyperlink
          name="Check software update"
          testID="DeviceTab_Software_info_bttn"
          bootstrap="mtS"
          onPress={() =>
            off
              ? navigation.push('WatchOffModal')
              : navigation.navigate('FotaScreen', {
                  device: watch,
                  activeIndex: activeIndex ?? 0,
                })
          }
        />
      ) : null}
      {own ? (
        <View style={{ marginTop: 25, alignItems: 'center' }}>
          <RoundCustomButton
            text="Find watch"
            textColor="#ffffff"
            // The ringing look is the theme's dark grey: white text stays readable on it.
            backColor={findWatch.state === 0 ? 'black' : darkGrey}
            borderColor={findWatch.state === 0 ? 'black' : darkGrey}
            button_width={200}
            button_height={MIN_TOUCH_TARGET}
            disable={findWatch.busy}
            testID="DeviceTab_bttn_2"
            accessibility_Label="Find watch"
            onPress={() => (off ? navigation.push('WatchOffModal') : findWatch.find(watch))}
          />
        </View>
      ) : null}
      <QLAccordion
        name="Location alerts"
        bootstrap="mtL"
        CustomFaceComponent={DevicesAccordionFace}
      >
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
              navigation.push('EditLocationAlertCoords', {
                index: (watch.fields.geofences ?? []).findIndex((alert) => alert.id === row.id),
                updatedNeeded: true,
                ...watchParams,
              })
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
            onPress={() =>
              navigation.push('EditTimeAlert', {
                index: (watch.fields.tracking ?? []).findIndex((alert) => alert.id === row.id),
                updatedNeeded: true,
                ...watchParams,
              })
            }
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
            onPress={() =>
              navigation.push('SelectAlertType', { ...watchParams, index: activeIndex ?? 0 })
            }
          />
        ) : null}
      </QLAccordion>
      <View style={{ height: 1, backgroundColor: 'black', marginVertical: 10 }} />
      <QLAccordion name="Saved locations" CustomFaceComponent={DevicesAccordionFace}>
        {savedLocations.length === 0 ? <QLText>{EMPTY_SAVED}</QLText> : null}
        {savedLocations.map((place, position) => (
          <ListRow
            key={`saved-${place.id}`}
            {...rowFor('saved', place.id, position)}
            editable
            longPressEnabled
            lines={[undefined, place.title, place.location]}
            onDelete={() => runDeletion(() => savedLocation(place.id, user.preferences))}
            onPress={() =>
              navigation.push('EditSavedLocation', {
                location: place,
                updatedNeeded: true,
                ...watchParams,
              })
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
          onPress={() => navigation.push('EditSavedLocation', watchParams)}
        />
      </QLAccordion>
      <View style={{ height: 1, backgroundColor: 'black', marginVertical: 10 }} />
      <QLHyperlink
        name="Delete device"
        testID="DeviceTab_bttn_delete_device"
        bootstrap="asCenter mtL"
        onPress={() => {
          const params = { index: activeIndex ?? 0, devicesArray: devices, device: watch };
          if (isOwner(watch, user.profile.mdn) || isWatchWearer(relationship)) {
            navigation.push('DeleteFromAdmin', params);
          } else {
            navigation.push('DeleteFromTrustedContact', { ...params, user });
          }
        }}
      />
    </ScrollView>
  );
}
