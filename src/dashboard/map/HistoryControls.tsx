// The map's left column: the street/satellite switch, the history button and,
// in history mode, the strip of days (or the notice of a history that failed).
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReadFailed } from '@/ui/notices';
import { QLText } from '@/ui/ql';
import { Palette } from '@/ui/theme/colors';
import { pullOutDatesObjects } from './helpers';
import { MapButton } from './MapButtons';
import { historyButtonPicture, styleButtonPicture } from './mapPictures';
import { ScrollingRoundButton } from './ScrollingRoundButton';
import type { LocationHistory } from './useLocationHistory';

/**
 * One busy flag covers both a locate and a tracking run, so the column can't tell which of the two
 * holds the map.
 */
interface HistoryControlsProps {
  /**
   * Picks more than the switch's label: the day name below the strip is black on the street map
   * and white on the satellite one, so it stays readable.
   */
  streetStyle: boolean;
  toggleStyle: () => void;
  historyMode: boolean;
  /** A locate or a tracking run holds the map. */
  busy: boolean;
  history: LocationHistory;
  onHistoryPress: () => void;
  /**
   * Receives a position in history.days, the same numbering that history.selectedIndex uses.
   */
  selectDay: (index: number) => void;
  loadOlderDays: () => void;
  tryAgain: () => Promise<unknown>;
}

/**
 * Keeps no state of its own; mode, selection and loading come in as props and every press goes
 * back out through a callback. In history mode the failure notice takes the strip's place, so a
 * failed history shows no days to pick.
 */
export function HistoryControls({
  streetStyle,
  toggleStyle,
  historyMode,
  busy,
  history,
  onHistoryPress,
  selectDay,
  loadOlderDays,
  tryAgain,
}: HistoryControlsProps) {
  // Labels are rebuilt when the days array itself is replaced, not when its contents are changed
  // in place. They must keep the order and length of history.days, since selectedIndex is applied
  // to both.
  const dayLabels = useMemo(() => pullOutDatesObjects(history.days), [history.days]);
  // Compared with undefined because index 0 is a real day and a plain truth test would drop it.
  const selectedDay =
    history.selectedIndex === undefined ? undefined : history.days[history.selectedIndex];
  // With historyMode and busy both true this is false: the button turns to its normal picture,
  // faded and disabled, and the strip goes away until busy ends.
  const showDays = historyMode && !busy;
  return (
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
          // Tracking draws its trail in history mode, yet the button is not the user's to press then.
          picture={historyButtonPicture(showDays ? 'selected' : 'normal')}
          enabled={!busy}
          faded={busy}
          onPress={onHistoryPress}
        />
        {showDays && history.failed ? (
          <View style={styles.historyFailed}>
            <ReadFailed
              inline
              testID="Dashboard_map_history_failed"
              title="The location history could not be loaded."
              failure={history.failure}
              onTryAgain={tryAgain}
            />
          </View>
        ) : showDays ? (
          <View style={styles.strip}>
            <ScrollingRoundButton
              data_list={dayLabels}
              selected_index={history.selectedIndex}
              action={selectDay}
              startreached={loadOlderDays}
              normalMap={streetStyle}
              width_of_view={280}
              flat_list_height={50}
            />
            <QLText
              bold
              size={13}
              color={streetStyle ? Palette.black : Palette.white}
              style={styles.dayName}
              testID="Dashboard_map_day_name"
            >
              {selectedDay?.dayOfWeek ?? ''}
            </QLText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The failure notice is 280 wide, the same as the strip's width_of_view, so either fills the same
 * place.
 */
const styles = StyleSheet.create({
  leftColumn: { position: 'absolute', left: 10, bottom: 10 },
  historyRow: { flexDirection: 'row', alignItems: 'flex-start' },
  strip: { marginLeft: 5 },
  historyFailed: { marginLeft: 5, width: 280, borderRadius: 8, overflow: 'hidden' },
  dayName: { textAlign: 'right', marginRight: 40 },
});
