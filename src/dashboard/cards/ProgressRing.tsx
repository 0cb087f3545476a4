/*
 * Draws a fraction as a red arc over a track; both are the same circle, each with a single dash
 * whose length sets how much of it shows.
 */
import Svg, { Circle } from 'react-native-svg';

import { ColorRoles, red } from '@/ui/theme/colors';

const OPEN_DEGREES = 310;

interface ProgressRingProps {
  /** 0 to 1; more counts as full. */
  fill: number;
  size?: number;
  width?: number;
}

/** An open ring of 310 degrees, turned so its gap is at the bottom, filled to the fraction. */
export function ProgressRing({ fill, size = 50, width = 5 }: ProgressRingProps) {
  // Half the stroke lies outside the radius, so the width is taken off first: 50 and 5 give 22.5.
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = (circumference * OPEN_DEGREES) / 360;
  const filled = arc * Math.min(Math.max(fill, 0), 1);
  // The dash starts at three o'clock and runs clockwise; turning it by 90 + 25 = 115 degrees
  // centres the gap at the bottom.
  const turn = `rotate(${90 + (360 - OPEN_DEGREES) / 2} ${size / 2} ${size / 2})`;
  const ring = { cx: size / 2, cy: size / 2, r: radius, strokeWidth: width, fill: 'none' };
  return (
    <Svg width={size} height={size} testID="steps_ring">
      <Circle
        {...ring}
        stroke={ColorRoles.ringTrack}
        strokeLinecap="round"
        strokeDasharray={`${arc} ${circumference}`}
        transform={turn}
      />
      {filled > 0 && (
        <Circle
          {...ring}
          stroke={red}
          strokeLinecap="round"
          strokeDasharray={`${filled} ${circumference}`}
          transform={turn}
        />
      )}
    </Svg>
  );
}
