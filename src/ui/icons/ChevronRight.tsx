/*
 * Draws one open polyline in a 24 by 24 box scaled to `size`, so the 2.2 stroke scales too: at
 * size 12 it is 1.1 wide.
 */
import Svg, { Polyline } from 'react-native-svg';

interface ChevronRightProps {
  size: number;
  color: string;
}

/** The right-pointing chevron at the end of menu rows. */
export function ChevronRight({ size, color }: ChevronRightProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline
        points="9 4 17 12 9 20"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
