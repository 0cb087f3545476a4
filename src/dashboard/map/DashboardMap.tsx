// The Dashboard's map of the active watch: its position with the accuracy
// circle, locate on demand, the history by day, the callout of a point, and
// five-minute real-time tracking for administrators of the maker's own watch.
import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  phone,
  type MapCircles,
  type MapFill,
  type MapLine,
  type MapPictureMarker,
  type MapViewHandle,
} from '@/phone';
import { multigetLocation } from '@/platform/calls';
import { post_realtime_warning_message } from '@/platform/calls/preferences';
import { buildSettings } from '@/settings/buildSettings';
import { log } from '@/platform/log';
import { getAvatarBase64FromAvatarURL } from '@/platform/calls/objectStore';
import type { SavedLocation } from '@/records/userRecords';
import type { UserState } from '@/state/session/userSlice';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { Device } from '@/records/device';
import { isDeviceOff } from '@/state/devicePredicates';
import { isAdmin } from '@/records/relationshipNames';
import { selectActiveDevice, selectRelationship, selectUser } from '@/state/store';
import { isNonLegacyWatch } from '@/records/watchTypes';
import { showAlert } from '@/ui/alerts';
import { ReadFailed } from '@/ui/notices';
import { QLText } from '@/ui/ql';
import { ApproximateNotice, LocationUnavailable, MapDialog } from './MapPanels';
import { MapButton, MapButtonSpace } from './MapButtons';
import { CALLOUT_WIDTH, MapPinPopOut } from './MapPinPopOut';
import {
  addMarkerSVG,
  circlePolygon,
  PIN_ANCHOR,
  PIN_HEIGHT,
  PIN_WIDTH,
  pullOutDatesObjects,
} from './helpers';
import {
  historyButtonPicture,
  locateButtonPicture,
  styleButtonPicture,
  trackingButtonPicture,
  type ButtonLook,
} from './mapPictures';
import {
  approximateNoticeText,
  BLANK_MARKER,
  calloutName,
  geoLink,
  isApproximate,
  isDoubleTap,
  isLocateComplete,
  locateBaselineOf,
  locationTimeOf,
  markerFromDevice,
  pinInitials,
  positionOf,
  type LocateBaseline,
  type MarkerRecord,
} from './mapRules';
import {
  postTrackingList,
  trackingStartText,
  withoutTracker,
  withTracker,
} from './realTimeTracking';
import { ScrollingRoundButton } from './ScrollingRoundButton';
import { tagMapEvent, useAfterHistoryLoad, useMapUserRefresh } from './useMapSession';
import { useLocationHistory } from './useLocationHistory';

export const MAP_ZOOM = 15;
const MOVE_MS = 1000;
const ZOOM_MS = 500;
/** A locate that gets no answer ends on the 182nd tick. */
const LOCATE_TICKS = 180;
/** A tracking run ends on the 302nd tick; its trail reloads every 30. */
const TRACKING_TICKS = 300;
const TRAIL_RELOAD_TICKS = 30;
const TICK_MS = 1000;
const ACCURACY_STEPS = 50;
const HISTORY_COLOUR = 'rgba(237, 112, 0, 1)';
const CALLOUT_HEIGHT = 150;
const CALLOUT_CLEAR_AREA = { width: 255, height: 195 };

export interface EditSavedLocationFromMap {
  userProfile: UserState['profile'];
  /** Without the session's tokens: the editor reads those itself. */
  user: Pick<UserState, 'profile' | 'preferences'>;
  watch: Device;
  location: { lat: number; lng: number; location: ''; title: string; normalMarker: true };
  fromDash: boolean;
  normalMarker: true;
  updatedNeeded: boolean;
  callBack: () => Promise<void>;
}

export interface MapNavigation {
  push(name: 'EditSavedLocation', params: EditSavedLocationFromMap): void;
}

export interface DashboardMapProps {
  /** A double tap hides or shows the Dashboard's top bar, cards and tab bar. */
  toggleShowCards: () => void;
  navigation: MapNavigation;
  /** Reloads the device list; resolves also when the reload fails. */
  refreshDevices: () => Promise<unknown>;
}

type TimeoutDialog = '' | 'onDemand' | 'Realtime';

interface SelectedPoint {
  lat: number;
  lng: number;
  timestamp: number;
}

export function DashboardMap(props: DashboardMapProps) {
  const device = useSelector(selectActiveDevice);
  const [streetStyle, setStreetStyle] = useState(true);
  if (!device) return null;
  // A change of watch starts the map afresh; only the map style stays.
  return (
    <WatchMap
      key={device.id}
      {...props}
      device={device}
      streetStyle={streetStyle}
      toggleStyle={() => setStreetStyle((street) => !street)}
    />
  );
}

interface WatchMapProps extends DashboardMapProps {
  device: Device;
  streetStyle: boolean;
  toggleStyle: () => void;
}

function WatchMap({
  device,
  streetStyle,
  toggleStyle,
  toggleShowCards,
  navigation,
  refreshDevices,
}: WatchMapProps) {
  const relationship = useSelector(selectRelationship);
  const user = useSelector(selectUser);
  const userRefresh = useMapUserRefresh();
  const afterLoad = useAfterHistoryLoad(refreshDevices);
  const { history, reset, load, select } = useLocationHistory(afterLoad);

  const [historyMode, setHistoryMode] = useState(false);
  const [locating, setLocating] = useState(false);
  const [tracking, setTracking] = useState(false);
  const [trackingStart, setTrackingStart] = useState<string | undefined>(undefined);
  const [marker, setMarker] = useState<MarkerRecord>(() => markerFromDevice(device));
  const [picture, setPicture] = useState('');
  const [selectedPoint, setSelectedPoint] = useState<SelectedPoint | undefined>(undefined);
  const [calloutShown, setCalloutShown] = useState(false);
  const [timeoutDialog, setTimeoutDialog] = useState<TimeoutDialog>('');
  const [trackingWarning, setTrackingWarning] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);

  const camera = useRef<MapViewHandle>(null);
  const lastTouch = useRef(0);
  const trackingWarningShown = useRef(false);
  const calloutOpenAtTouch = useRef(false);
  const locateBaseline = useRef<LocateBaseline>(locateBaselineOf(device));
  const latestDevice = useRef(device);
  const showFailure = useWriteFailureAlert();
  const deviceId = device.id;
  const brandName = device.brand?.brandname ?? '';
  const { lat, lng } = positionOf(device);
  const accuracy = markerFromDevice(device).accuracy;
  const watchOff = isDeviceOff(device);
  const mayTrack = isAdmin(relationship) && !isNonLegacyWatch(brandName);
  const showRealTimeMessage = user.preferences?.show_real_time_message === true;
  const selectedDay =
    history.selectedIndex === undefined ? undefined : history.days[history.selectedIndex];

  /** The watch's position, or the drawn day's centre when the watch has none. */
  const locationHelper = () => {
    if (lat !== 0 || lng !== 0) return { latitude: lat, longitude: lng };
    const last = historyMode ? selectedDay?.locations.at(-1) : undefined;
    return last ? { latitude: last.lat, longitude: last.lng } : { latitude: lat, longitude: lng };
  };

  const recentre = () => camera.current?.moveTo(locationHelper(), MOVE_MS);

  // Everything the ticks and late answers need, as it is now.
  const now = useRef({ recentre, trackingStart, device });
  useEffect(() => {
    trackingWarningShown.current = trackingWarning;
    latestDevice.current = device;
    now.current = { recentre, trackingStart, device };
  });

  // A new map: the watch's history and picture.
  useEffect(() => {
    reset(deviceId);
    void load(deviceId, { kind: 'fresh' });
  }, [deviceId, reset, load]);

  const pictureUrl = device.customdata.deviceimage ?? '';
  const locationKey = JSON.stringify(device.fields.location ?? null);
  useEffect(() => {
    let current = true;
    const loaded =
      pictureUrl === '' ? Promise.resolve('') : getAvatarBase64FromAvatarURL(pictureUrl);
    void loaded
      .catch(() => '')
      .then((text) => {
        if (current) setPicture(text);
      });
    return () => {
      current = false;
    };
  }, [pictureUrl, locationKey]);

  // A changed position: the approximate notice, and the camera back on the watch.
  useEffect(() => {
    const shown = latestDevice.current;
    setNotice(
      isApproximate(shown)
        ? approximateNoticeText(markerFromDevice(shown).accuracy, shown)
        : undefined,
    );
    now.current.recentre();
  }, [locationKey]);

  // The marker follows the watch while no mode holds it.
  const locationTime = locationTimeOf(device);
  useEffect(() => {
    if (locating || tracking || historyMode) return;
    setMarker(markerFromDevice(latestDevice.current));
  }, [locationTime, locating, tracking, historyMode]);

  // A locate is done once the watch reports past where it began.
  useEffect(() => {
    if (!locating || !isLocateComplete(locateBaseline.current, device)) return;
    setLocating(false);
    tagMapEvent('On Demand Locate', 'Stop', brandName);
    setMarker(markerFromDevice(device));
  }, [locating, device, brandName]);

  const endTrackingRun = (tellUser: string | undefined) => {
    setTracking(false);
    setHistoryMode(false);
    setTrackingStart(undefined);
    setMarker(markerFromDevice(latestDevice.current));
    if (tellUser) showAlert('Real-time tracking', tellUser);
  };

  // A removal still on its way is awaited before a new entry goes out, so the two never cross.
  const pendingRemoval = useRef<Promise<void>>(Promise.resolve());
  const removeRealTimeTracker = () => {
    setTracking(false);
    const list = withoutTracker(latestDevice.current.fields.tracking);
    if (!list) return;
    pendingRemoval.current = postTrackingList(deviceId, list).then((failure) => {
      if (!failure) return;
      const stopsItself = 'It stops by itself within five minutes.';
      showFailure({
        title: 'Real-time tracking',
        failure,
        texts: {
          what: 'The watch could not be told to stop tracking.',
          noAnswer: `The watch could not be told to stop tracking. ${stopsItself}`,
        },
      });
    });
  };

  const startTrackingRun = async () => {
    await pendingRemoval.current;
    const list = withTracker(latestDevice.current.fields.tracking, Date.now());
    const failure = await postTrackingList(deviceId, list);
    if (failure) {
      endTrackingRun(undefined);
      showFailure({
        title: 'Real-time tracking',
        failure,
        texts: {
          what: 'Real-time tracking could not be started.',
          noAnswer: 'Real-time tracking could not be started. Please try again.',
        },
      });
      return;
    }
    const start = now.current.trackingStart;
    if (start) void load(deviceId, { kind: 'fresh', start: new Date(start) });
  };

  const requestLocation = async () => {
    const token = await getAccessTokenFromSecureStore();
    const answer = await multigetLocation(
      deviceId,
      token ?? '',
      latestDevice.current.delegateid ?? undefined,
    );
    if (!answer) log.warn('Locate request failed', deviceId);
  };

  // The one-second cycle of a locate or a tracking run; when neither runs, the history reloads.
  const cycleStarted = useRef(false);
  const cycle = useRef({ requestLocation, startTrackingRun, removeRealTimeTracker, load });
  useEffect(() => {
    cycle.current = { requestLocation, startTrackingRun, removeRealTimeTracker, load };
  });
  useEffect(() => {
    if (!locating && !tracking) {
      if (cycleStarted.current) void cycle.current.load(deviceId, { kind: 'fresh' });
      cycleStarted.current = true;
      return undefined;
    }
    cycleStarted.current = true;
    let counter = 0;
    if (locating) void cycle.current.requestLocation();
    else void cycle.current.startTrackingRun();
    const timer = setInterval(() => {
      if (locating && counter > LOCATE_TICKS) {
        clearInterval(timer);
        setLocating(false);
        setTimeoutDialog('onDemand');
        return;
      }
      if (tracking && counter > TRACKING_TICKS) {
        clearInterval(timer);
        setTimeoutDialog('Realtime');
        cycle.current.removeRealTimeTracker();
        return;
      }
      const start = now.current.trackingStart;
      if (tracking && counter % TRAIL_RELOAD_TICKS === 0 && counter !== 0 && start) {
        void cycle.current.load(deviceId, { kind: 'fresh', start: new Date(start) });
      }
      counter += 1;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [locating, tracking, deviceId]);

  // The camera on the watch when the map opens and whenever the mode or the day changes.
  useEffect(() => {
    now.current.recentre();
    const zoom = setTimeout(() => camera.current?.zoomTo(MAP_ZOOM, ZOOM_MS), MOVE_MS);
    return () => clearTimeout(zoom);
  }, [historyMode, history.selectedIndex]);

  const startTracking = () => {
    setTrackingWarning(false);
    setHistoryMode(true);
    setMarker(BLANK_MARKER);
    reset(deviceId);
    setTrackingStart((start) => start ?? trackingStartText(Date.now()));
    setTracking(true);
  };

  // The warning is skipped once the user said not to show it again.
  const askToTrack = () => {
    if (showRealTimeMessage) startTracking();
    else setTrackingWarning(true);
  };

  const disableRealTimeTracking = () => {
    removeRealTimeTracker();
    setHistoryMode(false);
    setMarker(markerFromDevice(device));
    setTrackingStart(undefined);
  };

  const startLocate = () => {
    locateBaseline.current = locateBaselineOf(device);
    if (historyMode) {
      setHistoryMode(false);
      setMarker(markerFromDevice(device));
    }
    setLocating(true);
  };

  const onLocatePress = () => {
    tagMapEvent('On Demand Locate', locating ? 'Stop' : 'Start', brandName);
    if (locating) setLocating(false);
    else startLocate();
  };

  const onHistoryPress = () => {
    tagMapEvent('Location History', historyMode ? 'Stop' : 'Start', brandName);
    setMarker(historyMode ? markerFromDevice(device) : BLANK_MARKER);
    setHistoryMode(!historyMode);
    setCalloutShown(false);
  };

  const onTouchStart = (time: number) => {
    calloutOpenAtTouch.current = calloutShown;
    setCalloutShown(false);
    if (isDoubleTap(lastTouch.current, time)) {
      toggleShowCards();
      recentre();
    }
    lastTouch.current = time;
  };

  const onMarkerPress = () => {
    recentre();
    setCalloutShown(!calloutOpenAtTouch.current);
  };

  const onCirclePress = (_id: string, index: number) => {
    const point = selectedDay?.locations[index];
    if (!point) return;
    camera.current?.moveTo({ latitude: point.lat, longitude: point.lng }, MOVE_MS);
    setSelectedPoint({ lat: point.lat, lng: point.lng, timestamp: point.createdOn / 1000 });
    setCalloutShown(true);
  };

  const openMap = () => {
    const link = geoLink(lat, lng);
    if (!link) {
      log.warn('No position to open in maps', deviceId);
      return;
    }
    phone.links.open(link).catch((error: unknown) => log.warn('Maps link failed', error));
  };

  const nameLocationPress = (latitude: number, longitude: number, name?: string) => {
    navigation.push('EditSavedLocation', {
      userProfile: user.profile,
      user: { profile: user.profile, preferences: user.preferences },
      watch: device,
      location: {
        lat: latitude,
        lng: longitude,
        location: '',
        title: name ?? '',
        normalMarker: true,
      },
      fromDash: name === undefined,
      normalMarker: true,
      updatedNeeded: name !== undefined,
      callBack: () => userRefresh().catch(() => undefined),
    });
  };

  const setRealtimeAlwaysAllow = async (value: boolean) => {
    try {
      const answer = await post_realtime_warning_message(value);
      await userRefresh();
      if (value && answer?.status === 200 && trackingWarningShown.current) startTracking();
    } catch (error) {
      log.warn(
        'Tracking warning preference not saved',
        error instanceof Error ? error.message : '',
      );
    }
  };

  const layers = useMemo(() => {
    const markers: MapPictureMarker[] = [];
    const fills: MapFill[] = [];
    const lines: MapLine[] = [];
    const circles: MapCircles[] = [];
    const at = { latitude: lat, longitude: lng };
    if (!historyMode) {
      markers.push({
        id: 'watch',
        at,
        svg: addMarkerSVG(pinInitials(device), picture),
        width: PIN_WIDTH,
        height: PIN_HEIGHT,
        anchor: PIN_ANCHOR,
      });
      fills.push({
        id: 'accuracy',
        ring: circlePolygon({ lat, lng }, accuracy / 1000, ACCURACY_STEPS).map((vertex) => ({
          latitude: vertex.lat,
          longitude: vertex.lng,
        })),
        fillColor: 'rgba(14, 135, 199, 0.25)',
        lineColor: '#0E87C7',
        lineWidth: 4,
      });
    } else if (selectedDay && selectedDay.locations.length > 0) {
      const points = selectedDay.locations.map((point) => ({
        latitude: point.lat,
        longitude: point.lng,
      }));
      circles.push({ id: 'history', points, radius: 6, color: HISTORY_COLOUR });
      if (points.length > 1)
        lines.push({ id: 'trail', path: points, color: HISTORY_COLOUR, width: 4 });
    }
    return { markers, fills, lines, circles };
  }, [historyMode, selectedDay, lat, lng, accuracy, device, picture]);

  const dayLabels = useMemo(() => pullOutDatesObjects(history.days), [history.days]);
  const loadOlderDays = useCallback(() => void load(deviceId, { kind: 'older' }), [load, deviceId]);

  const look = (selected: boolean, off: boolean): ButtonLook =>
    selected ? 'selected' : off ? 'off' : 'normal';
  const rightButtons = (
    <View style={styles.rightColumn}>
      <MapButton
        testID="Map_map_bttn_3"
        hint="Asks the watch for its position now"
        label="Locate watch"
        picture={locateButtonPicture(look(locating, watchOff))}
        enabled={!tracking && !watchOff}
        faded={tracking}
        spinning={locating}
        onPress={onLocatePress}
      />
      {mayTrack ? (
        <MapButton
          testID="Map_map_bttn_4"
          hint="Starts or stops five minutes of real-time tracking"
          label="Real-time tracking"
          picture={trackingButtonPicture(look(tracking, watchOff || locating))}
          enabled={!watchOff && !locating}
          spinning={tracking}
          onPress={() => (tracking ? disableRealTimeTracking() : askToTrack())}
        />
      ) : (
        <MapButtonSpace />
      )}
    </View>
  );

  if (lat === 0) {
    return (
      <View style={styles.fill}>
        <LocationUnavailable device={device} />
        {rightButtons}
      </View>
    );
  }

  if (timeoutDialog === 'onDemand') {
    return (
      <MapDialog
        mainTitle="Unable to locate the watch."
        bodyText="The watch may be off or out of range. Would you like to attempt to find it again?"
        roundButtonTitle="Locate watch"
        underlinedButtonTitle="Don't try again"
        onPressRound={() => {
          setTimeoutDialog('');
          tagMapEvent('On Demand Locate', 'Restart', brandName);
          startLocate();
        }}
        onPressUnderlined={() => setTimeoutDialog('')}
        onPressExitButton={() => setTimeoutDialog('')}
      />
    );
  }

  if (timeoutDialog === 'Realtime') {
    const stopTracking = () => {
      setTimeoutDialog('');
      endTrackingRun(undefined);
    };
    return (
      <MapDialog
        mainTitle="Continue Real-time Tracking?"
        bodyText="The longer you use this feature, the less time Quilora watch will stay charged. Do you want to continue Real-time Tracking for another 5 minutes?"
        roundButtonTitle="Continue tracking"
        underlinedButtonTitle="Stop tracking"
        onPressRound={() => {
          setTimeoutDialog('');
          setTracking(true);
        }}
        onPressUnderlined={stopTracking}
        onPressExitButton={stopTracking}
      />
    );
  }

  if (trackingWarning && !showRealTimeMessage) {
    return (
      <MapDialog
        mainTitle="Turn on Real-Time Tracking?"
        bodyText="Turning this feature on will significantly shorten your Quilora watch's battery life."
        roundButtonTitle="Turn on"
        underlinedButtonTitle=""
        onPressRound={startTracking}
        onPressExitButton={() => setTrackingWarning(false)}
        testID_Round_Custom_Button="RealtimeTracking_bttn_1"
        testID_Modal_X_Button="realtime_bttn_3"
        testID_Text="RealtimeTrackignDialog"
        showCheckBox
        checkBoxSelected={false}
        actionCheckMarkSelected={(value) => void setRealtimeAlwaysAllow(value)}
        test_id_check_box="realtime_check_box"
      />
    );
  }

  const calloutLat = historyMode ? (selectedPoint?.lat ?? 0) : marker.lat;
  const calloutLng = historyMode ? (selectedPoint?.lng ?? 0) : marker.lng;
  const { MapView } = phone.map;
  return (
    <View style={styles.fill}>
      <MapView
        ref={camera}
        testID="Dashboard_map"
        tileUrl={streetStyle ? buildSettings.mapTilesStreet : buildSettings.mapTilesSatellite}
        initialCamera={{ centre: locationHelper(), zoom: MAP_ZOOM }}
        markers={layers.markers}
        fills={layers.fills}
        lines={layers.lines}
        circles={layers.circles}
        onTouchStart={onTouchStart}
        onPress={() => setCalloutShown(false)}
        onMarkerPress={onMarkerPress}
        onCirclePress={onCirclePress}
      />
      {notice ? <ApproximateNotice text={notice} onClose={() => setNotice(undefined)} /> : null}
      <View style={styles.leftColumn}>
        <MapButton
          testID="Map_map_bttn_1"
          hint="Switches between the street and the satellite map"
          label={streetStyle ? 'Satellite map' : 'Street map'}
          picture={styleButtonPicture(!streetStyle)}
          onPress={toggleStyle}
        />
        <View style={styles.historyRow}>
          <MapButton
            testID="Map_map_bttn_2"
            hint="Shows or hides the location history by day"
            label="Location history"
            picture={historyButtonPicture(historyMode ? 'selected' : 'normal')}
            enabled={!locating && !tracking}
            faded={!historyMode && (locating || tracking)}
            onPress={onHistoryPress}
          />
          {historyMode && !locating && !tracking && history.failed ? (
            <View style={styles.historyFailed}>
              <ReadFailed
                inline
                testID="Dashboard_map_history_failed"
                title="The location history could not be loaded."
                onTryAgain={() => load(deviceId, { kind: 'fresh' })}
              />
            </View>
          ) : historyMode && !locating && !tracking ? (
            <View style={styles.strip}>
              <ScrollingRoundButton
                data_list={dayLabels}
                selected_index={history.selectedIndex}
                action={select}
                startreached={loadOlderDays}
                normalMap={streetStyle}
                width_of_view={280}
                flat_list_height={50}
              />
              <QLText
                bold
                size={13}
                color={streetStyle ? '#000000' : '#FFFFFF'}
                style={styles.dayName}
                testID="Dashboard_map_day_name"
              >
                {selectedDay?.dayOfWeek ?? ''}
              </QLText>
            </View>
          ) : null}
        </View>
      </View>
      {!historyMode || tracking ? rightButtons : null}
      {calloutShown ? (
        <View style={styles.calloutLayer} pointerEvents="box-none">
          <Pressable
            // A tap on the card closes it; its buttons are the controls a screen reader reaches.
            accessible={false}
            tabIndex={-1}
            onPress={() => setCalloutShown(false)}
            style={styles.calloutArea}
          >
            <MapPinPopOut
              key={`${calloutLat},${calloutLng}`}
              initials={pinInitials(device)}
              deviceName={calloutName(device)}
              latitude={calloutLat}
              longitude={calloutLng}
              savedlocations={user.preferences?.locations as SavedLocation[] | undefined}
              streetAddress=""
              cityAddress=""
              lastUpdated={historyMode ? selectedPoint?.timestamp : marker.date}
              showEditButton={false}
              height={CALLOUT_HEIGHT}
              imageURI={pictureUrl}
              viewInMapsPress={openMap}
              locationButtonPress={(name) => nameLocationPress(calloutLat, calloutLng, name)}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  leftColumn: { position: 'absolute', left: 10, bottom: 10 },
  historyRow: { flexDirection: 'row', alignItems: 'flex-start' },
  strip: { marginLeft: 5 },
  historyFailed: { marginLeft: 5, width: 280, borderRadius: 8, overflow: 'hidden' },
  dayName: { textAlign: 'right', marginRight: 40 },
  rightColumn: { position: 'absolute', right: 10, bottom: 10 },
  calloutLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calloutArea: {
    width: CALLOUT_WIDTH,
    height: CALLOUT_CLEAR_AREA.height,
    alignItems: 'center',
  },
});
