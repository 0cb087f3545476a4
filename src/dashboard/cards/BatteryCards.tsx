/*
 * Draws the battery card for two kinds of watch around one shared reading. Both cards hand the
 * power record to BatteryContent, which has watchBattery turn it into a status, a percentage and a
 * picture name, and both wrap the result in CardContainer. They differ in the title, in whether
 * the text of an off watch is greyed, and in whether a tap can lead anywhere.
 */
import { View, StyleSheet } from 'react-native';

import { isAdmin } from '@/records/relationshipNames';
import { isQuiloraWatch } from '@/records/watchTypes';
import { QLText } from '@/ui/ql/QLText';
import { darkGrey, Palette } from '@/ui/theme/colors';
import { BatteryPicture } from './BatteryPicture';
import type { DevicePower } from '@/records/device';
import { watchBattery } from '../map/helpers/battery';
import { CardContainer } from './CardContainer';
import type { CardProps } from './cardProps';

/** The reading of a power record; a watch without one reads as on, at 0 %. */
function BatteryContent({
  power,
  greyWhenOff,
}: {
  power: DevicePower | undefined;
  greyWhenOff: boolean;
}) {
  const summary = watchBattery(power ?? {});
  // Only the two texts take this colour. BatteryPicture picks its own from the picture's family,
  // so with greyWhenOff false a grey battery can still stand beside black text.
  const colour = greyWhenOff && summary.status === 'Off' ? darkGrey : Palette.black;
  return (
    <View style={styles.batteryContent}>
      <QLText bold size={18} color={colour} testID="battery_status">
        {summary.status}
      </QLText>
      <View style={styles.batteryPictureColumn}>
        <BatteryPicture picture={summary.watch_Image} />
        <QLText size={12} color={colour} testID="battery_percentage">
          {summary.percentage_charge}
        </QLText>
      </View>
    </View>
  );
}

/** The own watch's battery; administrators reach its settings while it is on. */
export function BatteryCard({ navigate, relationship, activeDevice }: CardProps) {
  const power = activeDevice.fields.power;
  // All three must hold, or navigate stays undefined and the card is disabled. The empty-record
  // fallback matches the one in BatteryContent, so the tap agrees with the status on show.
  const opensSettings =
    isQuiloraWatch(activeDevice) &&
    isAdmin(relationship) &&
    watchBattery(power ?? {}).status !== 'Off';
  return (
    <CardContainer
      name="Halcyra Quilora Watch"
      content={<BatteryContent power={power} greyWhenOff />}
      navigate={opensSettings ? () => navigate('DeviceSettings') : undefined}
    />
  );
}

/** Another maker's watch: the same reading under its brand name, and nothing to open. */
export function BatteryAppleCard({ activeDevice }: CardProps) {
  return (
    <CardContainer
      name={activeDevice.brand?.brandname ?? ''}
      content={<BatteryContent power={activeDevice.fields.power} greyWhenOff={false} />}
    />
  );
}

const styles = StyleSheet.create({
  batteryContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  batteryPictureColumn: { alignItems: 'center' },
});
