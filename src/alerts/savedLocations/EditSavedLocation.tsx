/*
 * Adds a place to the user's saved locations or renames one, in two steps over the same map: first
 * the address, then the name. Whether a save adds or renames depends only on whether a target
 * entry is set, either at opening or when the chosen address turns out to be saved already.
 * Address search and map reports keep the text and the centre up to date in the first step; in the
 * name step a cover lies over the map to take its touches. Saving sends the whole list, then
 * closes the screen or brings the form back with a reason.
 */
import { writeFailureMessage } from '@/platform/writeFailure';
import { useWriteFailureAlert } from '@/account/signOut/useWriteFailureAlert';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { storeSavedLocations } from '@/platform/calls/preferences/savedLocations';
import type { SavedLocation } from '@/records/userRecords';
import type { AppStackParamList } from '@/routes/paramLists';
import { selectUser } from '@/state/store/selectors';
import { TopBarRightButton } from '@/ui/headers';
import { TextEditFieldWithLabel } from '@/ui/inputs';
import { Waiting_Animation } from '@/ui/modals';
import { RegularTXS } from '@/ui/theme/typography';
import type { MapRegion } from '@/phone';
import { startCentre, type MapPoint } from '../address/addressSearch';
import { DropDownFromTextEdit } from '../address/DropDownFromTextEdit';
import { useAddressSearch } from '../address/useAddressSearch';
import { NextStepButton } from '../common/EditorParts';
import { FOLLOW_ABOVE_ZOOM } from '../geofences/areaRules';
import { WatchPin } from '../map/AreaOverlay';
import { LeafletMap } from '../map/LeafletMap';
import {
  isNameUnique,
  NAME_LIMIT,
  NAME_NOT_UNIQUE,
  savedLocationAt,
  withNewPlace,
  withRenamedPlace,
} from './savedLocationRules';

type Props = NativeStackScreenProps<AppStackParamList, 'EditSavedLocation'>;

export const SAVE_FAILED = 'The location could not be saved.';

type Step = 'address' | 'name';

/**
 * Looks for the id first and falls back to the title, also when an id was given but is not in the
 * list. The check for undefined keeps a request without an id from matching an entry that has none
 * either. If several entries share the title, the first one is taken.
 */
function renamedEntry(
  locations: readonly SavedLocation[],
  given: { id?: number; title?: string } | undefined,
): SavedLocation | undefined {
  if (!given) return undefined;
  return (
    locations.find((place) => given.id !== undefined && place.id === given.id) ??
    locations.find((place) => place.title === given.title)
  );
}

/** Adds one of the user's saved locations, or renames one; names are unique and at most 30 characters. */
export function EditSavedLocation({ navigation, route }: Props) {
  const params = route.params ?? {};
  const storedUser = useSelector(selectUser);
  const { width } = useWindowDimensions();
  const given = params.location;
  // Both a rename and a point handed over from the map skip the address step; only updatedNeeded
  // also looks for an entry to rename.
  const startsNamed = params.updatedNeeded === true || params.fromDash === true;
  // Fixed at the first render, with the route's list preferred over the store's. Name checks,
  // address matches and the list that is saved all start from this copy.
  const [locations] = useState<SavedLocation[]>(
    () => params.user?.preferences?.locations ?? storedUser.preferences.locations ?? [],
  );
  // The given point is used only when both coordinates are numbers, so 0 is accepted but a missing
  // one is not. Otherwise the map opens at the watch's position.
  const [centre, setCentre] = useState<MapPoint>(() =>
    startsNamed && typeof given?.lat === 'number' && typeof given.lng === 'number'
      ? startCentre({ latitude: given.lat, longitude: given.lng })
      : startCentre(params.watch?.fields.location),
  );
  const [step, setStep] = useState<Step>(startsNamed ? 'name' : 'address');
  // Undefined means the save adds an entry; a value means it renames that one. It can still be set
  // later, in goOn.
  const [target, setTarget] = useState<SavedLocation | undefined>(() =>
    params.updatedNeeded ? renamedEntry(locations, given) : undefined,
  );
  const [name, setName] = useState(startsNamed ? (given?.title ?? '') : '');
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const showFailure = useWriteFailureAlert();
  // The 0 is the text length above which suggestions are asked for, so a single character is
  // enough here.
  const search = useAddressSearch(startsNamed ? (given?.location ?? '') : '', 0);
  // Changes only when a suggestion is picked. The user's own map moves go to centre, so they are
  // not sent back to the map as a new target.
  const [cameraTarget, setCameraTarget] = useState<MapPoint>(centre);
  // Becomes true with the first map report; until then the pin is not drawn.
  const [mapScaled, setMapScaled] = useState(false);
  const [mapHeight, setMapHeight] = useState(0);

  useEffect(() => {
    // A rename keeps the address it was opened with. A new place is looked up, also when it came
    // from the map with a point already set.
    if (!params.updatedNeeded) void search.lookUp(centre);
    // The opening point is looked up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const unique = isNameUnique(name, locations, target?.id);
  // Can only be true with a target. With a target titled Home, the name Home leaves Save off,
  // while Cabin can be saved if no other entry has it.
  const unchanged = target !== undefined && name === target.title;
  const canSave = step === 'name' && unique && !unchanged && !saving;
  // While the list is open, the typed text does not yet belong to the centre, so the step waits
  // for a pick or a closed list.
  const canGoOn = search.text !== '' && !search.dropDownOpen;

  const goOn = () => {
    // An address that is already saved turns the add into a rename of that entry, so it is not
    // stored a second time. Its title fills the name field, which leaves Save off until the user
    // changes it.
    const match = savedLocationAt(locations, search.comparison);
    if (match) {
      setTarget(match);
      setName(match.title);
    }
    setStep('name');
  };

  const pick = async (index: number) => {
    const position = await search.pick(index);
    // Without a position, centre and camera stay where they are, and search.pickProblem is what
    // the user sees.
    if (!position) return;
    setCentre(position);
    setCameraTarget(position);
  };

  // The point to keep is the one under the pin: the map's centre, looked up when the user moved it.
  const onRegion = (region: MapRegion) => {
    setMapScaled(true);
    const reported = { lat: region.centre.latitude, lng: region.centre.longitude };
    // Reports at or below this zoom leave the kept point unchanged.
    if (region.zoom > FOLLOW_ABOVE_ZOOM) setCentre(reported);
    // Reports without the gesture flag skip the lookup, so they do not replace the text of a
    // suggestion that was just picked.
    if (region.gesture) void search.lookUp(reported);
  };

  const save = async () => {
    if (!canSave) return;
    setSaving(true);
    setFailure(undefined);
    // Both branches produce a complete list, not a single entry. The rename passes just the id and
    // the new name, while the add also takes the address text and the point under the pin.
    const list = target
      ? withRenamedPlace(locations, target.id, name)
      : withNewPlace(locations, { name, address: search.text, centre });
    const refusal = await storeSavedLocations(list);
    // An empty result means the list was stored. The saving flag stays true on this path, so the
    // waiting view remains until the screen has closed.
    if (!refusal) {
      params.callBack?.();
      navigation.goBack();
      return;
    }
    // Has to be reset before the reason can be seen, because the waiting view replaces the whole
    // form while it is true.
    setSaving(false);
    // An expired failure goes to the shared alert; the others become a red line below the name
    // field, and the user can press Save again.
    if (refusal.kind === 'expired') showFailure({ title: 'Location not saved', failure: refusal });
    else setFailure(writeFailureMessage(refusal, { what: SAVE_FAILED }));
  };

  // The form and its map unmount during a save. Name, step and target survive, because they are
  // held in this component and not in the fields. The return must stay below the hooks.
  if (saving) return <Waiting_Animation text="Saving Location" secondText="Please wait..." />;

  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <TopBarRightButton
        title="Save Location"
        backButtonOnPress={() => navigation.goBack()}
        buttonText={step === 'name' ? 'Save' : ''}
        buttonEnabled={canSave}
        buttonOnPress={() => void save()}
      />
      <View
        testID="EditSavedLocation_area"
        style={{ flex: 1, overflow: 'hidden' }}
        onLayout={(event) => setMapHeight(event.nativeEvent.layout.height)}
      >
        <LeafletMap
          testID="EditSavedLocation_map"
          location={cameraTarget}
          onMessageReceived={onRegion}
        />
        {mapScaled && mapHeight > 0 && params.watch ? (
          <WatchPin watch={params.watch} middle={{ x: width / 2, y: mapHeight / 2 }} />
        ) : null}
        {step === 'name' ? (
          <View
            testID="EditSavedLocation_map_cover"
            style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
          />
        ) : null}
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' }}>
          {step === 'address' ? (
            <View style={{ paddingBottom: 20 }}>
              <TextEditFieldWithLabel
                labelText="Enter location"
                placeholderText="123 Main Street"
                value={search.text}
                action={(text) => search.type(text, centre)}
                viewPasswordButton
                imageType="x"
                viewPasswordOnPress={search.clear}
                image_accessibility_label_for_right_button="Clear the address"
                testID="EditSavedLocation_address"
                topPad={20}
                leftPad={30}
                rightPad={30}
              />
              {search.dropDownOpen ? (
                <View style={{ alignItems: 'center' }}>
                  <DropDownFromTextEdit
                    data_item={search.suggestions.map((suggestion) => suggestion.addressLabel)}
                    height={50}
                    width={width * 0.8}
                    action={(index) => void pick(index)}
                  />
                </View>
              ) : null}
              {search.pickProblem ? (
                <Text style={{ color: 'red', paddingHorizontal: 30, fontFamily: RegularTXS }}>
                  {search.pickProblem}
                </Text>
              ) : null}
            </View>
          ) : (
            <View style={{ paddingBottom: 20 }}>
              <TextEditFieldWithLabel
                labelText={target ? 'Edit this location' : 'Name this location'}
                placeholderText=""
                value={name}
                action={setName}
                maxChar={NAME_LIMIT}
                viewPasswordButton
                imageType="x"
                viewPasswordOnPress={() => setName('')}
                image_accessibility_label_for_right_button="Clear the name"
                topSplash={!unique}
                topSplashMessage={NAME_NOT_UNIQUE}
                topSplashHeight={40}
                testID="EditSavedLocation_name"
                topPad={unique ? 20 : 60}
                leftPad={30}
                rightPad={30}
              />
              <Text style={{ paddingHorizontal: 30, marginTop: 8, fontFamily: RegularTXS }}>
                {search.text}
              </Text>
              {unchanged && !params.updatedNeeded ? (
                <Text style={{ paddingHorizontal: 30, marginTop: 8, fontFamily: RegularTXS }}>
                  {`This address is already saved as “${target.title}”.`}
                </Text>
              ) : null}
            </View>
          )}
          {failure ? (
            <Text
              accessibilityRole="alert"
              style={{ color: 'red', paddingHorizontal: 30, fontFamily: RegularTXS }}
            >
              {failure}
            </Text>
          ) : null}
        </View>
        {step === 'address' ? (
          <NextStepButton onPress={goOn} disabled={!canGoOn} testID="EditSavedLocation_bttn_next" />
        ) : null}
      </View>
    </View>
  );
}
