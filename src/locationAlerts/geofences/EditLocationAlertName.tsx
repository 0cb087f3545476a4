/*
 * Asks for a name for the area chosen in the step before, shown on a map that cannot be moved or
 * zoomed. The route params supply the centre, zoom, radius and handle position, and the typed name
 * is checked against the saved locations on each render. Next passes the params on to the schedule
 * step with the new name and with updatePrefs set. Nothing is stored here; the choice travels in
 * the params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useWindowDimensions, View, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppStackParamList } from '@/routes/paramLists';
import { selectUser } from '@/state/store/selectors';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { TextEditFieldWithLabel } from '@/ui/inputs';
import { ColorRoles } from '@/ui/theme/colors';
import { DEFAULT_CENTRE } from '../address/addressSearch';
import { NextStepButton, WatchGone } from '../common/EditorParts';
import { RadiusCircle, WatchPin } from '../map/AreaOverlay';
import { EDITOR_ZOOM, LeafletMap } from '../map/LeafletMap';
import { isNameUnique, NAME_NOT_UNIQUE } from '../savedLocations/savedLocationRules';
import { wholeFeet } from './areaRules';

type Props = NativeStackScreenProps<AppStackParamList, 'EditLocationAlertName'>;

const NAME_ID = 'EditLocationAlertName';

/** The second step of a new place: its name, kept as a saved location beside the alert. */
export function EditLocationAlertName({ navigation, route }: Props) {
  const params = route.params;
  const storedUser = useSelector(selectUser);
  const { watch } = useBoundWatch(params.watchId);
  const { width } = useWindowDimensions();
  // Starts with the name handed over by the area editor, which may be empty.
  const [name, setName] = useState(params.name ?? '');
  // Stays 0 until the first layout. The circle and pin wait for it, since their middle is half of
  // it.
  const [mapHeight, setMapHeight] = useState(0);
  // Read once on the first render, so a later store update does not change the check while the
  // user types.
  const [saved] = useState(() => storedUser.preferences.locations ?? []);
  // An edited alert's own saved location carries the alert's id; its name is no clash.
  const editedId = params.alertId;
  const halfScreen = width / 2;
  // The name is stored as a saved location beside the alert: one already in use would be a second.
  const unique = isNameUnique(name, saved, editedId);

  // Stands after the hooks, so that each render calls the same ones in the same order.
  if (!watch) return <WatchGone onBack={() => navigation.goBack()} />;

  // An empty name fails the check too, so Next stays off for it, but the warning beside the field
  // waits until there is some text.
  const goOn = () => {
    if (!unique) return;
    // name and updatePrefs come after the spread so that they replace any values that arrived in
    // the params.
    navigation.push('EditLocationAlertRecurrence', { ...params, name, updatePrefs: true });
  };

  // The centre of the map area in points: a 400 by 700 area gives 200 and 350. The fixed map keeps
  // the chosen place under this point.
  const middle = { x: halfScreen, y: mapHeight / 2 };
  return (
    <View style={styles.screen}>
      <View
        testID={`${NAME_ID}_area`}
        style={styles.mapArea}
        onLayout={(event) => setMapHeight(event.nativeEvent.layout.height)}
      >
        {/* The area editor's scale: the circle is drawn in screen points at its zoom. */}
        <LeafletMap
          testID={`${NAME_ID}_map`}
          location={params.location ?? DEFAULT_CENTRE}
          zoom={params.zoom ?? EDITOR_ZOOM}
          panEnabled={false}
          zoomEnabled={false}
        />
        <View testID={`${NAME_ID}_map_cover`} style={styles.mapCover} />
        {mapHeight > 0 ? (
          <>
            <RadiusCircle
              middle={middle}
              handleX={params.diameter ?? halfScreen}
              label={wholeFeet(params.feet ?? 0)}
              scaled
            />
            <WatchPin watch={watch} middle={middle} />
          </>
        ) : null}
        <View style={styles.namePanel}>
          <TextEditFieldWithLabel
            labelText="Name this location:"
            placeholderText=""
            value={name}
            action={setName}
            testID={`${NAME_ID}_text`}
            topPad={16}
            leftPad={0}
            rightPad={0}
            sideWarning={name !== '' && !unique}
            sideWarningMessage={NAME_NOT_UNIQUE}
          />
        </View>
        <NextStepButton onPress={goOn} disabled={!unique} testID={`${NAME_ID}_bttn`} />
      </View>
    </View>
  );
}

/**
 * mapCover fills the map area and is drawn right after the map, so it lies over it and takes the
 * touches meant for it. The circle, the pin and namePanel come later and therefore lie above the
 * cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  mapArea: { flex: 1, overflow: 'hidden' },
  mapCover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  namePanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 30,
    paddingBottom: 16,
    backgroundColor: ColorRoles.surface,
  },
});
