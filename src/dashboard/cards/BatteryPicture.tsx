import Svg, { Path, Rect } from 'react-native-svg';

import { darkGrey } from '@/ui/theme/colors';
import type { BatteryStatus } from '../map/helpers/battery';

const GREEN = '#2E9E4F';
const LOW = '#D52B1E';

/** A battery drawn filled to its level: red when low, grey when off, with a bolt while charging. */
export function BatteryPicture({ status, level }: { status: BatteryStatus; level: number }) {
  const off = status === 'Off';
  const outline = off ? darkGrey : 'black';
  const fillColour = off ? darkGrey : level < 20 ? LOW : GREEN;
  const fillWidth = (Math.min(Math.max(level, 0), 100) / 100) * 26;
  return (
    <Svg width={36} height={18} viewBox="0 0 36 18" testID={`battery_picture_${status}`}>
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
      {fillWidth > 0 && (
        <Rect x={3} y={3} width={fillWidth} height={12} rx={1.5} fill={fillColour} />
      )}
      {status === 'Charging' && (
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
