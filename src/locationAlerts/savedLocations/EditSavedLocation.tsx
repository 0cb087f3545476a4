/*
 * Lets the user choose a place by address or map pin, then name it, and stores the result in the
 * list of saved locations. Address text and pin keep each other in step: a pan looks up the
 * address under the new centre, and a picked suggestion moves the map. `target` decides what a
 * save does: with one, that entry is renamed; without, a new place is appended. It is found on
 * opening, or on leaving the address step when the address turns out to be saved already. The step
 * goes from address to name and never back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { SavedLocation } from '@/records/userRecords';
import type { SavedLocationEditorParams } from '@/routes/alertParams';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectUser } from '@/state/store/selectors';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { TopBarRightButton } from '@/ui/headers';
import { Waiting_Animation } from '@/ui/modals';
import { ColorRoles } from '@/ui/theme/colors';
import { startCentre, type MapPoint } from '../address/addressSearch';
import { useAddressSearch } from '../address/useAddressSearch';
import { LocationGone, NextStepButton, WatchGone } from '../common/EditorParts';
import { WatchPin } from '../map/AreaOverlay';
import { LeafletMap } from '../map/LeafletMap';
import {
  isNameUnique,
  savedLocationAt,
  withNewPlace,
  withRenamedPlace,
} from './savedLocationRules';
import { SaveFailure, SavedAddressStep, SavedNameStep } from './SavedLocationSteps';
import { usePinnedPoint } from './usePinnedPoint';
import { useSavedLocationSave } from './useSavedLocationSave';

type Props = NativeStackScreenProps<AppStackParamList, 'EditSavedLocation'>;

export { SAVE_FAILED } from './useSavedLocationSave';

type Step = 'address' | 'name';

/** The place to rename: the Devices tab names it by id, the map by the name matched at its point. */
function renamedEntry(
  locations: readonly SavedLocation[],
  params: SavedLocationEditorParams,
): SavedLocation | undefined {
  // An id decides alone: if it is not in the list, no match by title is tried.
  if (params.locationId !== undefined)
    return locations.find((place) => place.id === params.locationId);
  // Without an id, both the flag and a point are needed; the first entry with exactly that title
  // is taken.
  if (!params.updatedNeeded || !params.location) return undefined;
  const title = params.location.title;
  return locations.find((place) => place.title === title);
}

/** Adds one of the user's saved locations, or renames one; names are unique and at most 30 characters. */
export function EditSavedLocation({ navigation, route }: Props) {
  const params = route.params;
  const storedUser = useSelector(selectUser);
  const { watch } = useBoundWatch(params.watchId);
  const { width } = useWindowDimensions();
  const given = params.location;
  const renaming = params.locationId !== undefined || params.updatedNeeded === true;
  const startsNamed = renaming || params.fromDash === true;
  // Taken once on opening. The name check, the address match and the list written all work on this
  // same copy; a missing list counts as empty.
  const [locations] = useState<SavedLocation[]>(() => storedUser.preferences.locations ?? []);
  const [step, setStep] = useState<Step>(startsNamed ? 'name' : 'address');
  const [target, setTarget] = useState(() => renamedEntry(locations, params));
  // Has to follow `target`, which it reads: the stored title wins over the one in the route.
  const [name, setName] = useState(() =>
    startsNamed ? (target?.title ?? given?.title ?? '') : '',
  );
  const { saving, failure, save: storeList } = useSavedLocationSave(() => navigation.goBack());
  // The map's point is named before its address is looked up.
  const search = useAddressSearch(
    params.locationId !== undefined ? (target?.location ?? '') : '',
    0,
  );
  // The starting point is the route's point, else the entry being renamed, else the watch's last
  // location. It is fixed on opening, so a later watch update does not move the map.
  const [opening] = useState<MapPoint>(() => {
    if (given) return startCentre({ latitude: given.lat, longitude: given.lng });
    if (target) return startCentre({ latitude: target.lat, longitude: target.lng });
    return startCentre(watch?.fields.location);
  });
  const { centre, cameraTarget, mapScaled, onRegion, moveTo } = usePinnedPoint(
    opening,
    (point) => void search.lookUp(point),
  );
  const [mapHeight, setMapHeight] = useState(0);

  // A rename skips the lookup. A point that starts on the name step without being a rename still
  // needs it, as its address is saved with it.
  useEffect(() => {
    if (!renaming) void search.lookUp(centre);
    // The opening point is looked up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The renamed entry's own id is left out of the comparison, so its present name does not count
  // as taken.
  const unique = isNameUnique(name, locations, target?.id);
  // Compared exactly: "Home" to "home" is a change and can be saved.
  const unchanged = target !== undefined && name === target.title;
  const canSave = step === 'name' && unique && !unchanged && !saving;
  // An open drop-down means the address is still being chosen.
  const canGoOn = search.text !== '' && !search.dropDownOpen;

  const goOn = () => {
    // With "1 Elm St" already saved as "Home", `target` becomes that entry and the name "Home".
    // Save then stays disabled until the name is changed.
    const match = savedLocationAt(locations, search.comparison);
    if (match) {
      setTarget(match);
      setName(match.title);
    }
    setStep('name');
  };

  const pick = async (index: number) => {
    // No position means the suggestion could not be placed; the pin then stays where it is.
    const position = await search.pick(index);
    if (position) moveTo(position);
  };

  const save = () => {
    // Repeats the button's condition, so a call that gets past the disabled button stores nothing.
    if (!canSave) return;
    void storeList(
      target
        ? withRenamedPlace(locations, target.id, name)
        : withNewPlace(locations, { name, address: search.text, centre }),
    );
  };

  // These early returns have to stay below the hooks, which must run in the same order on every
  // render. The state lives in this component, so after a failed save the form returns with the
  // name as typed.
  if (saving) return <Waiting_Animation text="Saving Location" secondText="Please wait..." />;
  if (!watch) return <WatchGone onBack={() => navigation.goBack()} />;
  if (params.locationId !== undefined && !target)
    return <LocationGone onBack={() => navigation.goBack()} />;

  // The pin is drawn once the map has reported its scale and the area has a height: at 400 by 700
  // its middle is 200, 350. In the name step a blank view over the map takes the touches, so the
  // place cannot be panned while it is being named.
  return (
    <View style={styles.screen}>
      <TopBarRightButton
        title="Save Location"
        backButtonOnPress={() => navigation.goBack()}
        buttonText={step === 'name' ? 'Save' : ''}
        buttonEnabled={canSave}
        buttonOnPress={save}
      />
      <View
        testID="EditSavedLocation_area"
        style={styles.mapArea}
        onLayout={(event) => setMapHeight(event.nativeEvent.layout.height)}
      >
        <LeafletMap
          testID="EditSavedLocation_map"
          location={cameraTarget}
          onMessageReceived={onRegion}
        />
        {mapScaled && mapHeight > 0 && watch ? (
          <WatchPin watch={watch} middle={{ x: width / 2, y: mapHeight / 2 }} />
        ) : null}
        {step === 'name' ? (
          <View testID="EditSavedLocation_map_cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={styles.panel}>
          {step === 'address' ? (
            <SavedAddressStep
              search={search}
              centre={centre}
              width={width}
              onPick={(index) => void pick(index)}
            />
          ) : (
            <SavedNameStep
              name={name}
              setName={setName}
              address={search.text}
              targetTitle={target?.title}
              unique={unique}
              alreadySaved={unchanged && !params.updatedNeeded}
            />
          )}
          <SaveFailure text={failure} />
        </View>
        {step === 'address' ? (
          <NextStepButton onPress={goOn} disabled={!canGoOn} testID="EditSavedLocation_bttn_next" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  mapArea: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: ColorRoles.surface },
});
