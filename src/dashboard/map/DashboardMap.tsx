// The Dashboard's map of the active watch: its position with the accuracy
// circle, locate on demand, the history by day, the callout of a point, and
// five-minute real-time tracking for administrators of the maker's own watch.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { phone, type MapViewHandle } from '@/phone';
import type { Device } from '@/records/device';
import { isAdmin } from '@/records/relationshipNames';
import { isNonLegacyWatch } from '@/records/watchTypes';
import { buildSettings } from '@/settings/buildSettings';
import { isDeviceOff } from '@/state/devicePredicates';
import { selectActiveDevice, selectRelationship, selectUser } from '@/state/store';
import { HistoryControls } from './HistoryControls';
import { LocateButtons } from './LocateButtons';
import { mapLayersOf } from './mapLayers';
import { MapModeDialog } from './MapModeDialog';
import type { MapNavigation } from './mapNavigation';
import { ApproximateNotice, LocationUnavailable } from './MapPanels';
import { markerFromDevice, positionOf } from './mapRules';
import { useApproximateNotice } from './useApproximateNotice';
import { useLocationHistory } from './useLocationHistory';
import { MAP_ZOOM, useMapCamera } from './useMapCamera';
import { useMapModes } from './useMapModes';
import { useAfterHistoryLoad, useMapUserRefresh } from './useMapSession';
import { useMapTouches } from './useMapTouches';
import { useTrackingWarning } from './useTrackingWarning';
import { useWatchPicture } from './useWatchPicture';
import { WatchCallout } from './WatchCallout';
import type { RefreshOptions } from '@/state/session/refreshHooks';

interface DashboardMapProps {
  /** A double tap hides or shows the Dashboard's top bar, cards and tab bar. */
  toggleShowCards: () => void;
  navigation: MapNavigation;
  /** Reloads the device list; resolves also when the reload fails. */
  refreshDevices: (options?: RefreshOptions) => Promise<unknown>;
}

export function DashboardMap(props: DashboardMapProps) {
  const device = useSelector(selectActiveDevice);
  // Held here, above the keyed WatchMap, because a change of key discards the state inside that
  // component.
  const [streetStyle, setStreetStyle] = useState(true);
  // Comes after both hooks, so the same hooks run whether or not a watch is active.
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

/**
 * Joins the map's hooks and draws one of three views: the unavailable panel, a dialog or the map.
 * The hooks feed one another, which fixes their order: afterLoad goes into the history hook, whose
 * reset and load go into the modes, whose startTracking goes into the warning. The camera likewise
 * has to exist before the touches and the approximate notice that use it.
 */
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
  const modes = useMapModes({ device, resetHistory: reset, loadHistory: load });
  // Only an explicit true counts, so a missing preference behaves like false. The tests show the
  // effect: without it a press on tracking opens the warning first, with it the press goes
  // straight on to the request.
  const showRealTimeMessage = user.preferences?.show_real_time_message === true;
  const warning = useTrackingWarning(showRealTimeMessage, userRefresh, modes.startTracking);
  const { historyMode, locating, tracking, marker } = modes;

  const deviceId = device.id;
  const brandName = device.brand?.brandname ?? '';
  const { lat, lng } = positionOf(device);
  const accuracy = markerFromDevice(device).accuracy;
  const watchOff = isDeviceOff(device);
  // Compared with undefined because index 0, the first day, is a valid selection that a plain
  // truth test would lose.
  const selectedDay =
    history.selectedIndex === undefined ? undefined : history.days[history.selectedIndex];
  // The watch's position, or the drawn day's centre when the watch has none.
  const lastOfDay = historyMode ? selectedDay?.locations.at(-1) : undefined;
  const centre =
    lat === 0 && lng === 0 && lastOfDay
      ? { latitude: lastOfDay.lat, longitude: lastOfDay.lng }
      : { latitude: lat, longitude: lng };
  // Shared by the camera hook and MapView. It is null until the map is mounted, and again whenever
  // the panel or a dialog is drawn in its place.
  const mapView = useRef<MapViewHandle>(null);
  const camera = useMapCamera(mapView, centre, historyMode, history.selectedIndex);
  const touches = useMapTouches(selectedDay, camera, toggleShowCards);
  const { notice, closeNotice } = useApproximateNotice(device, camera.recentre);
  // The position is passed as text so that it compares by value: a reloaded device with the same
  // location gives an equal string, although its objects are new. A missing location becomes the
  // text "null".
  const picture = useWatchPicture(
    device.customdata.deviceimage ?? '',
    JSON.stringify(device.fields.location ?? null),
  );

  // A new map: the watch's history.
  useEffect(() => {
    // Clears the earlier days before the fresh load starts. The effect depends on the watch's id
    // and not on the device object, so a new position for the same watch does not by itself load
    // the history again.
    reset(deviceId);
    void load(deviceId, { kind: 'fresh' });
  }, [deviceId, reset, load]);

  // Keeps the same layer objects between renders until one of the inputs changes, so opening the
  // callout, for example, does not rebuild them.
  const layers = useMemo(
    () => mapLayersOf({ historyMode, selectedDay, lat, lng, accuracy, device, picture }),
    [historyMode, selectedDay, lat, lng, accuracy, device, picture],
  );
  const loadOlderDays = useCallback(() => void load(deviceId, { kind: 'older' }), [load, deviceId]);

  // Built once because both the unavailable panel and the map show these buttons. Tracking is
  // offered only to an administrator, and only if isNonLegacyWatch is false for the brand.
  // Switching it off acts at once, while switching it on goes through the warning.
  const rightButtons = (
    <LocateButtons
      locating={locating}
      tracking={tracking}
      watchOff={watchOff}
      mayTrack={isAdmin(relationship) && !isNonLegacyWatch(brandName)}
      onLocatePress={modes.toggleLocate}
      onTrackingPress={() => (tracking ? modes.disableTracking() : warning.ask())}
    />
  );

  // Latitude alone decides: a watch at latitude 0 and longitude -87.6846 gets the panel, with the
  // locate button still there to ask for a position. Every hook is called above this point, so
  // returning early keeps their order.
  if (lat === 0) {
    return (
      <View style={styles.fill}>
        <LocationUnavailable device={device} />
        {rightButtons}
      </View>
    );
  }

  // A timeout dialog wins over the tracking warning when both are due. The dialog replaces the map
  // instead of lying over it, so closing it mounts a new MapView that starts again from
  // initialCamera.
  const dialog = modes.timeoutDialog || (warning.shown ? 'trackingWarning' : '');
  if (dialog) {
    return (
      <MapModeDialog
        name={dialog}
        restartLocate={modes.restartLocate}
        continueTracking={modes.continueTracking}
        stopTracking={modes.stopTracking}
        close={modes.closeDialog}
        warning={warning}
      />
    );
  }

  // Taken from the phone object during render, under a capitalised name so that JSX treats it as a
  // component. It has to be the same component on each render, or React would unmount the map and
  // start it afresh.
  const { MapView } = phone.map;
  return (
    <View style={styles.fill}>
      <MapView
        ref={mapView}
        testID="Dashboard_map"
        tileUrl={streetStyle ? buildSettings.mapTilesStreet : buildSettings.mapTilesSatellite}
        initialCamera={{ centre, zoom: MAP_ZOOM }}
        markers={layers.markers}
        fills={layers.fills}
        lines={layers.lines}
        circles={layers.circles}
        onTouchStart={touches.onTouchStart}
        onPress={touches.closeCallout}
        onMarkerPress={touches.onMarkerPress}
        onCirclePress={touches.onCirclePress}
      />
      {notice ? <ApproximateNotice text={notice} onClose={closeNotice} /> : null}
      <HistoryControls
        streetStyle={streetStyle}
        toggleStyle={toggleStyle}
        historyMode={historyMode}
        busy={locating || tracking}
        history={history}
        // The strip of days and a day's points are drawn in transitions, which
        // yield to the page, rather than in the task of the press.
        onHistoryPress={() =>
          startTransition(() => {
            // Changing the mode and closing the callout belong together. The callout reads its
            // place from the selected point in history mode and from the marker otherwise, so one
            // left open would jump to another place, or to 0, 0 with no point selected.
            modes.toggleHistory();
            touches.closeCallout();
          })
        }
        selectDay={(index) => startTransition(() => select(index))}
        loadOlderDays={loadOlderDays}
        tryAgain={() => load(deviceId, { kind: 'fresh' })}
      />
      {!historyMode || tracking ? rightButtons : null}
      {touches.calloutShown ? (
        <WatchCallout
          device={device}
          navigation={navigation}
          lat={historyMode ? (touches.selectedPoint?.lat ?? 0) : marker.lat}
          lng={historyMode ? (touches.selectedPoint?.lng ?? 0) : marker.lng}
          lastUpdated={historyMode ? touches.selectedPoint?.timestamp : marker.date}
          watchAt={{ lat, lng }}
          onClose={touches.closeCallout}
        />
      ) : null}
    </View>
  );
}

/**
 * Fills the space given by the parent and clips whatever is drawn beyond its edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
