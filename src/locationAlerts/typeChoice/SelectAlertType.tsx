/*
 * Offers two rows, one per kind of alert, and sends the user either to the matching editor or to a
 * limit screen. The watch is looked up from the route's id, and its alert counts and notes are
 * taken once, on the first render. A press compares the count for that row with its limit before
 * pushing a route. Without a watch, a notice with a way back replaces the whole screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, Text, View, StyleSheet } from 'react-native';

import { phone } from '@/phone';
import { log } from '@/platform/log';
import { buildSettings } from '@/settings/buildSettings';
import type { AppStackParamList } from '@/routes/paramLists';
import { Underlined_button } from '@/ui/buttons';
import { HorizontalScreenLine } from '@/ui/headers';
import { ListOfSelectableCells } from '@/ui/lists';
import { BoldDSS, RegularTXS } from '@/ui/theme/typography';
import { useBoundWatch } from '@/state/store/useBoundWatch';
import { ColorRoles, Palette } from '@/ui/theme/colors';
import {
  alertTypeNotes,
  GEOFENCE_LIMIT,
  geofenceCount,
  TIME_ALERT_LIMIT,
  timeAlertCount,
} from './alertTypeNotes';
import { WatchGone } from '../common/EditorParts';

type Props = NativeStackScreenProps<AppStackParamList, 'SelectAlertType'>;

/**
 * Order matters: the list reports a press by row index, and `choose` reads 0 as location-based and
 * any other row as time-based.
 */
const ALERT_KINDS = [
  {
    title: 'Location-based',
    detail: 'You’ll be notified when this watch moves into or out of a specific area.',
  },
  {
    title: 'Time-based',
    detail: 'You’ll be notified of the watch’s location during specific times of the day.',
  },
];

/** The choice between a geofence and a time-based alert, within the watch's limits. */
export function SelectAlertType({ navigation, route }: Props) {
  const { watchId, watch } = useBoundWatch(route.params.watchId);
  // Counted once: the screen stays on the stack while the editors change the lists.
  const [choice] = useState(() => ({
    geofences: geofenceCount(watch),
    timeAlerts: timeAlertCount(watch),
    notes: alertTypeNotes(watch),
  }));

  // Past this line both the watch and its id are present, so the pushes below can pass `watchId`
  // on.
  if (!watch || !watchId) return <WatchGone onBack={() => navigation.goBack()} />;

  const choose = (row: number) => {
    if (row === 0) {
      // With 4 geofences the editor opens; with 5 the limit screen does. Using `>=` also covers a
      // watch that already holds more than the limit.
      if (choice.geofences >= GEOFENCE_LIMIT)
        navigation.push('LimitedReachedLocationAlerts', { screen: 0 });
      else navigation.push('EditLocationAlertCoords', { watchId });
      return;
    }
    // The count leaves out the real-time tracker, so a watch with 19 alerts and the tracker still
    // reaches the editor.
    if (choice.timeAlerts >= TIME_ALERT_LIMIT)
      navigation.push('LimitedReachedLocationAlerts', { screen: 1 });
    else navigation.push('EditTimeAlert', { watchId });
  };

  // Opening the link can fail, and the rejection is caught and logged, so the user stays on this
  // screen without a message.
  const openHelp = () => {
    phone.links
      .open(buildSettings.locationAlertsHelpUrl)
      .catch((error: unknown) => log.error('location alerts help not opened', error));
  };

  return (
    <View style={styles.screen}>
      <ScrollView>
        <Text allowFontScaling={false} style={styles.title}>
          {choice.notes.title}
        </Text>
        <HorizontalScreenLine style={styles.titleRule} />
        <ListOfSelectableCells
          formattedData={ALERT_KINDS}
          testID="SelectAlertType_cell_"
          action={choose}
        />
        <View style={styles.notes}>
          <Text allowFontScaling={false} style={styles.heading}>
            {choice.notes.heading}
          </Text>
          {choice.notes.bullets.map((bullet) => (
            <Text key={bullet} allowFontScaling={false} style={styles.bullet}>
              {bullet}
            </Text>
          ))}
        </View>
      </ScrollView>
      {choice.notes.showsHelpLink ? (
        <Underlined_button
          text="Learn more about location alerts."
          onPress={openHelp}
          cColor={Palette.black}
          testID="SelectAlertType_bttn_learn_more"
          bottomPad={30}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRoles.surface },
  title: { fontFamily: BoldDSS, fontSize: 20, paddingHorizontal: 30, marginTop: 30 },
  titleRule: { marginTop: 15, borderBottomWidth: 4 },
  notes: { paddingHorizontal: 30, marginTop: 20 },
  heading: { fontFamily: BoldDSS, fontSize: 15 },
  bullet: { fontFamily: RegularTXS, fontSize: 14, marginTop: 8 },
});
