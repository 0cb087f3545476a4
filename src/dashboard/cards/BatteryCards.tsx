import { View } from 'react-native';

import { isAdmin } from '@/records/relationshipNames';
import { isQuiloraWatch } from '@/records/watchTypes';
import { QLText } from '@/ui/ql/QLText';
import { darkGrey } from '@/ui/theme/colors';
import { BatteryPicture } from './BatteryPicture';
import { batterySummaryOf, type BatterySummary } from './batterySummary';
import { CardContainer } from './CardContainer';
import type { CardProps } from './cardProps';

function BatteryContent({
  summary,
  greyWhenOff,
}: {
  summary: BatterySummary;
  greyWhenOff: boolean;
}) {
  const colour = greyWhenOff && summary.status === 'Off' ? darkGrey : 'black';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <QLText bold size={18} color={colour} testID="battery_status">
        {summary.status}
      </QLText>
      <View style={{ alignItems: 'center' }}>
        <BatteryPicture summary={summary} />
        <QLText size={12} color={colour} testID="battery_percentage">
          {summary.percentage_charge}
        </QLText>
      </View>
    </View>
  );
}

/** The own watch's battery; administrators reach its settings while it is on. */
export function BatteryCard({ navigate, relationship, activeDevice }: CardProps) {
  const summary = batterySummaryOf(activeDevice.fields.power);
  const opensSettings =
    isQuiloraWatch(activeDevice) && isAdmin(relationship) && summary.status !== 'Off';
  return (
    <CardContainer
      name="Halcyra Quilora Watch"
      content={<BatteryContent summary={summary} greyWhenOff />}
      navigate={opensSettings ? () => navigate('DeviceSettings') : undefined}
    />
  );
}

/** Another maker's watch: the same reading under its brand name, and nothing to open. */
export function BatteryAppleCard({ activeDevice }: CardProps) {
  return (
    <CardContainer
      name={activeDevice.brand?.brandname ?? ''}
      content={
        <BatteryContent summary={batterySummaryOf(activeDevice.fields.power)} greyWhenOff={false} />
      }
    />
  );
}
