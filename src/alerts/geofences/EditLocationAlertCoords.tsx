/*
 * Lets the user place a geofence by moving the map under a fixed pin and sizing a circle with a
 * draggable handle. One area state holds centre, radius, handle position and scale; map reports,
 * drags, adjust steps and picked addresses all go through it. The address search runs beside it
 * and supplies the text that the next step needs. When an existing alert is edited, its centre is
 * locked and only the radius can change. Going on passes everything as route params, either to the
 * naming step or, for a place already known, straight to the schedule.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { MapRegion, MapViewHandle } from '@/phone';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectUser } from '@/state/store/selectors';
import { TextEditFieldWithLabel } from '@/ui/inputs';
import { RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '@/watch/common/useBoundWatch';
import { startCentre, type MapPoint } from '../address/addressSearch';
import { DropDownFromTextEdit } from '../address/DropDownFromTextEdit';
import { useAddressSearch } from '../address/useAddressSearch';
import { NextStepButton, NotPermittedNote, WatchGone } from '../common/EditorParts';
import { RadiusCircle, WatchPin, type MapMiddle } from '../map/AreaOverlay';
import { LeafletMap } from '../map/LeafletMap';
import {
  afterDrag,
  afterMapReport,
  feetOf,
  isValidRadius,
  MAX_RADIUS_FEET,
  NEW_RADIUS_FEET,
  radiusLabel,
  RADIUS_ABOVE_FEET,
  savedPlaceMatch,
  startArea,
  UNPLACED_RADIUS_FEET,
  type AreaState,
} from './areaRules';

type Props = NativeStackScreenProps<AppStackParamList, 'EditLocationAlertCoords'>;

const COORDS_ID = 'EditLocationAlertCoords';
/** Suggestions are asked for texts longer than this. */
const SEARCH_AFTER = 4;
/** How far one step of a screen reader's adjust moves the handle, in points. */
const ADJUST_STEP = 10;
/**
 * Gives only the direction; the size comes from ADJUST_STEP. A key that is not listed here reads
 * as undefined and is left to the browser.
 */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** The first step of a geofence: its centre under the pin and its radius by the handle. */
export function EditLocationAlertCoords({ navigation, route }: Props) {
  const params = route.params ?? {};
  const storedUser = useSelector(selectUser);
  // Only the id is taken from the route's watch. Everything below reads the watch returned here,
  // so do not go back to params.watch for its fields.
  const { watchId, watch, canChangeSettings } = useBoundWatch(params.watch?.id);
  const { width } = useWindowDimensions();
  const halfScreen = width / 2;
  const editing = params.updatedNeeded === true;
  // Read once, at the first render, with the list from the route preferred over the store's. Later
  // store changes do not alter what this screen matches against.
  const [saved] = useState(
    () => params.user?.preferences?.locations ?? storedUser.preferences.locations ?? [],
  );
  // Held from the first render, so a change to the watch's list cannot swap the alert in the
  // middle of an edit. A missing index becomes -1, which finds nothing, and the screen then starts
  // from the watch's position.
  const [edited] = useState(() =>
    editing ? watch?.fields.geofences?.[params.index ?? -1] : undefined,
  );
  // An edited alert opens on its own centre and radius. Without one, or when it has no place, the
  // area opens around the watch.
  const [area, setArea] = useState<AreaState>(() => {
    const place = edited?.places[0];
    if (edited && place) return startArea(feetOf(edited.radius), { lat: place[0], lng: place[1] });
    // A missing latitude and a latitude of exactly 0 both count as no position: they start with
    // UNPLACED_RADIUS_FEET, while 40.7 starts with NEW_RADIUS_FEET.
    const reported = watch?.fields.location?.latitude ?? 0;
    return startArea(
      reported === 0 ? UNPLACED_RADIUS_FEET : NEW_RADIUS_FEET,
      startCentre(watch?.fields.location),
    );
  });
  // Kept apart from area.centre, which follows the map's reports. This one changes only when an
  // address is picked or a locked map has to be put back.
  const [cameraTarget, setCameraTarget] = useState<MapPoint>(area.centre);
  // The title of the saved place that shares the edited geofence's id, or empty text for a new
  // alert or when no saved place has that id.
  const [startName] = useState(
    () => saved.find((place) => edited !== undefined && place.id === edited.id)?.title ?? '',
  );
  // Stays 0 until the first layout; circle, handle and pin are not drawn before that, as their
  // vertical middle is not known yet.
  const [mapHeight, setMapHeight] = useState(0);
  const search = useAddressSearch(edited?.location ?? '', SEARCH_AFTER);
  const camera = useRef<MapViewHandle>(null);
  useEffect(() => {
    // An edited alert keeps its stored address, so only a new one needs the lookup.
    if (!edited) void search.lookUp(area.centre);
    // The opening centre is looked up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { draggable } = area;
  // A responder keeps its gesture state inside itself, so it is rebuilt only when draggable or the
  // width changes and not on each area update of a running drag. The updater form of setArea gives
  // it the current area all the same. It passes moveX, the finger's screen position and not the
  // distance moved, because handleX is a screen position too.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => draggable,
        onMoveShouldSetPanResponder: () => draggable,
        onPanResponderMove: (_event, gesture) =>
          setArea((current) => afterDrag(current, gesture.moveX, halfScreen)),
      }),
    [draggable, halfScreen],
  );

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // The handlers that follow rely on watch being present.
  if (!watch || !watchId) {
    return <WatchGone />;
  }

  const onRegion = (region: MapRegion) => {
    const locked = editing;
    // Taken before the update below, so that a locked map is put back to the centre the alert had
    // when the report came in.
    const centre = area.centre;
    setArea((current) => afterMapReport(current, region, halfScreen, locked));
    // A report that is not marked as a gesture may update the area but ends here: it neither
    // replaces the address text nor puts the map back.
    if (!region.gesture) return;
    if (!locked) {
      void search.lookUp({ lat: region.centre.latitude, lng: region.centre.longitude });
      return;
    }
    // A gesture that changes just the zoom reports the same centre and needs no correction. If the
    // centre moved, the camera returns to the alert's own one but keeps the zoom the user reached.
    const moved = region.centre.latitude !== centre.lat || region.centre.longitude !== centre.lng;
    if (moved) {
      camera.current?.setCamera(
        { centre: { latitude: centre.lat, longitude: centre.lng }, zoom: region.zoom },
        0,
      );
      setCameraTarget(centre);
    }
  };

  const pick = async (index: number) => {
    const position = await search.pick(index);
    // Without a position the area and the camera stay as they were. The updater form below keeps a
    // radius that was changed while the pick was pending.
    if (!position) return;
    setArea((current) => ({ ...current, centre: position }));
    setCameraTarget(position);
  };

  // Turns a relative step into a screen position, so that keys and screen readers follow the same
  // afterDrag rules as a finger: a handle at 250 with a step of 10 is treated as dragged to 260.
  const moveHandle = (step: number) =>
    setArea((current) => afterDrag(current, current.handleX + step, halfScreen));
  // Any action other than increment shrinks the circle; only increment and decrement are offered
  // on the handle.
  const adjust = (event: AccessibilityActionEvent) =>
    moveHandle(event.nativeEvent.actionName === 'increment' ? ADJUST_STEP : -ADJUST_STEP);
  // The web build's keyboard adjusts the handle with the arrows, as a slider's do.
  const arrowKeys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const step = ARROW_STEPS[event.key];
      // Returning before preventDefault leaves keys such as Tab working, so that focus can leave
      // the handle. The same holds for arrows while the handle is not draggable.
      if (step === undefined || !area.draggable) return;
      event.preventDefault();
      // ArrowLeft gives -1 times 10, so the handle moves 10 points to the left.
      moveHandle(step * ADJUST_STEP);
    },
  };

  // An open suggestion list blocks the step, because typing changes the text but not the centre;
  // the two belong together again once a row is picked.
  const canGoOn =
    canChangeSettings && search.text !== '' && !search.dropDownOpen && isValidRadius(area.feet);

  const goOn = () => {
    if (!canGoOn) return;
    // Decides whether the place already has a name. It receives the search's comparison value, not
    // the visible text, together with the watch's geofences and the title found at the start.
    const match = savedPlaceMatch(
      saved,
      search.comparison,
      watch.fields.geofences ?? [],
      startName,
    );
    // The next steps depend on these params alone. The user is rebuilt from profile and
    // preferences, so no other member travels along, and index and updatedNeeded must be passed on
    // for the schedule step to find the edited alert again.
    const next = {
      watch,
      user: { profile: params.user?.profile, preferences: params.user?.preferences },
      zoom: area.zoomSeen,
      diameter: area.handleX,
      feet: area.feet,
      location: area.centre,
      name: match.name,
      index: params.index,
      updatedNeeded: params.updatedNeeded,
      address: search.text,
    };
    // A known place skips the naming step and sets updatePrefs to false, as there is no new name
    // to keep.
    if (match.known)
      navigation.push('EditLocationAlertRecurrence', { ...next, updatePrefs: false });
    else navigation.push('EditLocationAlertName', next);
  };

  // Pin and circle stay here while the map moves below them. An area 360 wide and 600 high puts
  // them at 180, 300.
  const middle: MapMiddle = { x: halfScreen, y: mapHeight / 2 };
  // An edited alert counts as scaled from the start; a new one has to wait until feetPerPoint is
  // above zero.
  const scaled = editing || area.feetPerPoint > 0;
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <View
        testID={`${COORDS_ID}_area`}
        style={{ flex: 1, overflow: 'hidden' }}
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
                <View
                  {...drag.panHandlers}
                  {...arrowKeys}
                  testID={`${COORDS_ID}_handle`}
                  accessible
                  focusable={area.draggable}
                  accessibilityRole="adjustable"
                  accessibilityLabel="Radius of the alert area"
                  accessibilityHint="Drag sideways to change the size of the circle"
                  accessibilityState={{ disabled: !area.draggable }}
                  aria-valuemin={RADIUS_ABOVE_FEET + 1}
                  aria-valuemax={MAX_RADIUS_FEET}
                  aria-valuenow={Math.round(area.feet)}
                  accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
                  onAccessibilityAction={adjust}
                  style={{
                    position: 'absolute',
                    left: area.handleX - 22,
                    top: middle.y - 22,
                    width: 44,
                    height: 44,
                    borderRadius: 22,
                  }}
                />
              }
            />
            <WatchPin watch={watch} middle={middle} />
          </>
        ) : null}
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            backgroundColor: 'white',
            alignItems: 'center',
            paddingBottom: 12,
          }}
        >
          <View style={{ width: '80%' }}>
            {editing ? (
              <TextEditFieldWithLabel
                labelText="Location"
                value={search.text}
                active={false}
                placeholderText=""
                testID={`${COORDS_ID}_address`}
                topPad={12}
                leftPad={0}
                rightPad={0}
              />
            ) : (
              <TextEditFieldWithLabel
                labelText="Enter location"
                placeholderText="123 Main Street"
                value={search.text}
                action={(text) => search.type(text, area.centre)}
                viewPasswordButton
                imageType="x"
                viewPasswordOnPress={search.clear}
                image_accessibility_label_for_right_button="Clear the address"
                testID={`${COORDS_ID}_address`}
                topPad={12}
                leftPad={0}
                rightPad={0}
              />
            )}
          </View>
          {search.dropDownOpen ? (
            <DropDownFromTextEdit
              data_item={search.suggestions.map((suggestion) => suggestion.addressLabel)}
              height={50}
              width={width * 0.8}
              action={(index) => void pick(index)}
            />
          ) : null}
          {search.pickProblem ? (
            <Text accessibilityRole="alert" style={{ color: 'red', fontFamily: RegularTXS }}>
              {search.pickProblem}
            </Text>
          ) : null}
          <NotPermittedNote shown={!canChangeSettings} />
        </View>
        <NextStepButton onPress={goOn} disabled={!canGoOn} testID={`${COORDS_ID}_bttn`} />
      </View>
    </View>
  );
}
