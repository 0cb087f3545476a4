/*
 * Draws a battery as an SVG from the name and family the battery summary picked, without seeing
 * the charge level itself. The name is looked up for a fill fraction, which sets the width and
 * colour of the inner bar, while the family decides on grey and on the bolt.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { darkGrey } from '@/ui/theme/colors';
import type { BatteryPicture as BatteryPictureName } from '../map/helpers/battery';

const GREEN = '#2E9E4F';
const LOW = '#D52B1E';
/**
 * Width of the bar at full charge. The outline's inner edges lie at x 2 and 30, so a bar from 3 to
 * 29 leaves one unit free on each side.
 */
const INNER_WIDTH = 26;

/** How full each picture is drawn, by its name in either family of names. */
const FILL_BY_NAME: Readonly<Record<string, number>> = {
  emptyBattery: 0,
  chargingEmptyBattery: 0,
  five_percent_batt: 0.05,
  chargingFive_Percent_Battery: 0.05,
  ten_percent_batt: 0.1,
  charging_ten_percent_batt: 0.1,
  twenty_percent_batt: 0.2,
  charging_twenty_percent_batt: 0.2,
  thirty_percent_batt: 0.3,
  charging_thirty_percent_batt: 0.3,
  forty_percent_batt: 0.4,
  charging_forty_percent_batt: 0.4,
  fifty_percent_batt: 0.5,
  charging_fifty_percent_batt: 0.5,
  sixty_percent_full_batt: 0.6,
  charging_sixty_percent_full_batt: 0.6,
  seventy_percent_batt: 0.7,
  charging_seventy_percent_batt: 0.7,
  eight_percent_batt: 0.8,
  charging_eight_percent_batt: 0.8,
  ninety_percent_batt: 0.9,
  charging_ninety_percent_batt: 0.9,
  full_battery: 1,
};
const FULL_BATTERY = 'full_battery';

/**
 * The battery picture the summary names: its band's fill, a bolt in the
 * charging family, grey in the off family; the full picture is one for all three.
 */
export function BatteryPicture({ picture }: { picture: BatteryPictureName }) {
  const full = picture.name === FULL_BATTERY;
  const off = picture.family === 'off' && !full;
  // A name absent from the table draws as empty. twenty_percent_batt gives 0.2, a bar 5.2 units
  // wide.
  const fill = FILL_BY_NAME[picture.name] ?? 0;
  const outline = off ? darkGrey : 'black';
  // The limit is strict: 0.1 draws in LOW, 0.2 already in GREEN. Off is tested first, so it
  // overrides both.
  const fillColour = off ? darkGrey : fill < 0.2 ? LOW : GREEN;
  return (
    <Svg
      width={36}
      height={18}
      viewBox="0 0 36 18"
      testID={`battery_picture_${full ? 'shared' : picture.family}_${picture.name}`}
    >
      <Rect
        x={1}
        y={1}
        width={30}
        height={16}
        rx={3}
        fill="none"
        stroke={outline}
        strokeWidth={2}
      />
      <Rect x={32} y={6} width={3} height={6} rx={1} fill={outline} />
      {fill > 0 && (
        <Rect x={3} y={3} width={fill * INNER_WIDTH} height={12} rx={1.5} fill={fillColour} />
      )}
      {picture.family === 'charging' && !full && (
        <Path
          d="M17 2 L11 10 H16 L14 16 L21 7 H16 Z"
          fill="white"
          stroke="black"
          strokeWidth={0.8}
        />
      )}
    </Svg>
  );
}
