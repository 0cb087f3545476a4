// The map's right column: locate on demand and, for those who may start it,
// real-time tracking.
import { StyleSheet, View } from 'react-native';

import { MapButton, MapButtonSpace } from './MapButtons';
import { locateButtonPicture, trackingButtonPicture, type ButtonLook } from './mapPictures';

interface LocateButtonsProps {
  locating: boolean;
  tracking: boolean;
  watchOff: boolean;
  /**
   * When false, a blank space of button size takes the tracking button's place. The column is
   * anchored at its bottom, so without that space the locate button would sit lower.
   */
  mayTrack: boolean;
  onLocatePress: () => void;
  onTrackingPress: () => void;
}

/**
 * Selected wins over off: look(true, true) gives 'selected', and 'off' shows only for a button
 * that isn't running.
 */
const look = (selected: boolean, off: boolean): ButtonLook =>
  selected ? 'selected' : off ? 'off' : 'normal';

/**
 * The two modes shut each other out. Tracking fades and disables the locate button, while locating
 * disables the tracking button and gives it the off picture. Neither is disabled by its own run,
 * so a press during tracking still reaches onTrackingPress.
 */
export function LocateButtons({
  locating,
  tracking,
  watchOff,
  mayTrack,
  onLocatePress,
  onTrackingPress,
}: LocateButtonsProps) {
  return (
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
          onPress={onTrackingPress}
        />
      ) : (
        <MapButtonSpace />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rightColumn: { position: 'absolute', right: 10, bottom: 10 },
});
