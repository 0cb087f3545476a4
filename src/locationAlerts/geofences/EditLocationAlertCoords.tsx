/*
 * Lets the user set a circle on the map and hands it to the next step of the alert. One area state
 * holds the centre, the radius in feet and the handle's position; the camera hook, the radius
 * handle and a picked address share it through setArea. The address lives beside it in the search
 * hook, which looks it up from a point or takes it from a suggestion. Next needs both: it compares
 * the address with the saved locations and pushes either the schedule or the name step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Device, Geofence } from '@/records/device';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectUser } from '@/state/store/selectors';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { ColorRoles } from '@/ui/theme/colors';
import { startCentre } from '../address/addressSearch';
import { useAddressSearch } from '../address/useAddressSearch';
import { AlertGone, NextStepButton, WatchGone } from '../common/EditorParts';
import { RadiusCircle, WatchPin, type MapMiddle } from '../map/AreaOverlay';
import { LeafletMap } from '../map/LeafletMap';
import { AddressPanel } from './AddressPanel';
import {
  feetOf,
  isValidRadius,
  NEW_RADIUS_FEET,
  radiusLabel,
  savedPlaceMatch,
  startArea,
  UNPLACED_RADIUS_FEET,
  type AreaState,
} from './areaRules';
import { RadiusHandle } from './RadiusHandle';
import { useAreaCamera } from './useAreaCamera';

type Props = NativeStackScreenProps<AppStackParamList, 'EditLocationAlertCoords'>;

const COORDS_ID = 'EditLocationAlertCoords';
/** Suggestions are asked for texts longer than this. */
const SEARCH_AFTER = 4;

/** An edited alert opens on its own circle; a new one on the watch's place, smaller when the watch has none. */
function openingArea(edited: Geofence | undefined, watch: Device | undefined): AreaState {
  // The first place is the one used. An edited alert without any place falls through to the
  // watch's position.
  const place = edited?.places[0];
  if (edited && place) return startArea(feetOf(edited.radius), { lat: place[0], lng: place[1] });
  // A missing latitude and a latitude of 0 both count as no reported position.
  const reported = watch?.fields.location?.latitude ?? 0;
  return startArea(
    reported === 0 ? UNPLACED_RADIUS_FEET : NEW_RADIUS_FEET,
    startCentre(watch?.fields.location),
  );
}

/** The first step of a geofence: its centre under the pin and its radius by the handle. */
export function EditLocationAlertCoords({ navigation, route }: Props) {
  const { alertId } = route.params;
  const storedUser = useSelector(selectUser);
  const { watchId, watch, canChangeSettings } = useBoundWatch(route.params.watchId);
  const { width } = useWindowDimensions();
  const halfScreen = width / 2;
  // Compared with undefined, so that an id of 0 would still mean editing.
  const editing = alertId !== undefined;
  // The saved locations and the edited alert are read once, on the first render. Store updates
  // that arrive later do not change the form under the user.
  const [saved] = useState(() => storedUser.preferences.locations ?? []);
  const [edited] = useState(() => watch?.fields.geofences?.find((alert) => alert.id === alertId));
  const [area, setArea] = useState<AreaState>(() => openingArea(edited, watch));
  // An alert and its saved location share an id, which is how the title is found; the name is
  // empty when there is no match.
  const [startName] = useState(
    () => saved.find((place) => edited !== undefined && place.id === edited.id)?.title ?? '',
  );
  const [mapHeight, setMapHeight] = useState(0);
  const search = useAddressSearch(edited?.location ?? '', SEARCH_AFTER);
  const { camera, cameraTarget, setCameraTarget, onRegion } = useAreaCamera({
    area,
    setArea,
    editing,
    halfScreen,
    lookUp: (point) => void search.lookUp(point),
  });
  // Skipped for an edited alert, whose stored address was already given to the search hook.
  useEffect(() => {
    if (!edited) void search.lookUp(area.centre);
    // The opening centre is looked up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The early returns stand after the hooks, because React needs the same hooks in the same order
  // on each render. Below them, watch and watchId are known to be present.
  if (!watch || !watchId) {
    return <WatchGone />;
  }
  if (editing && !edited) return <AlertGone onBack={() => navigation.goBack()} />;

  // Without a position the area and the map stay as they are. The area is updated by a function
  // because it may have changed during the await, for example by a drag of the handle.
  const pick = async (index: number) => {
    const position = await search.pick(index);
    if (!position) return;
    setArea((current) => ({ ...current, centre: position }));
    setCameraTarget(position);
  };

  // While the suggestion list is open the text may not belong to the centre yet, so Next stays
  // off.
  const canGoOn =
    canChangeSettings && search.text !== '' && !search.dropDownOpen && isValidRadius(area.feet);

  const goOn = () => {
    if (!canGoOn) return;
    const match = savedPlaceMatch(
      saved,
      search.comparison,
      watch.fields.geofences ?? [],
      startName,
    );
    // diameter carries the handle's x in screen points, not a length in feet: on a 400-point
    // screen a circle of 100 points' radius gives 200 + 100 = 300.
    const next = {
      watchId,
      alertId,
      zoom: area.zoomSeen,
      diameter: area.handleX,
      feet: area.feet,
      location: area.centre,
      name: match.name,
      address: search.text,
    };
    // A known place is already saved, so it needs no name step and no new saved location.
    if (match.known)
      navigation.push('EditLocationAlertRecurrence', { ...next, updatePrefs: false });
    else navigation.push('EditLocationAlertName', next);
  };

  // mapHeight is 0 until the first layout, so the circle and pin wait for it; otherwise they would
  // be centred on the top edge.
  const middle: MapMiddle = { x: halfScreen, y: mapHeight / 2 };
  // A new alert has no scale from feet to points until feetPerPoint is set; an edited one counts
  // as scaled from the start.
  const scaled = editing || area.feetPerPoint > 0;
  return (
    <View style={styles.screen}>
      <View
        testID={`${COORDS_ID}_area`}
        style={styles.mapArea}
        onLayout={(event) => setMapHeight(event.nativeEvent.layout.height)}
      >
        <LeafletMap
          ref={camera}
          testID={`${COORDS_ID}_map`}
          location={cameraTarget}
          onMessageReceived={onRegion}
          panEnabled={!editing}
        />
        {mapHeight > 0 ? (
          <>
            <RadiusCircle
              middle={middle}
              handleX={area.handleX}
              label={radiusLabel(area.feet)}
              scaled={scaled}
              handle={
                <RadiusHandle
                  testID={`${COORDS_ID}_handle`}
                  area={area}
                  setArea={setArea}
                  halfScreen={halfScreen}
                  middleY={middle.y}
                />
              }
            />
            <WatchPin watch={watch} middle={middle} />
          </>
        ) : null}
        <AddressPanel
          testID={`${COORDS_ID}_address`}
          search={search}
          editing={editing}
          centre={area.centre}
          width={width}
          onPick={(index) => void pick(index)}
          canChangeSettings={canChangeSettings}
        />
        <NextStepButton onPress={goOn} disabled={!canGoOn} testID={`${COORDS_ID}_bttn`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  mapArea: { flex: 1, overflow: 'hidden' },
});
