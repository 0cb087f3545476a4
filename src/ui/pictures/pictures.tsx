/*
 * Draws small vector pictures as plain components without state. Each has its own viewBox, and its
 * coordinates are in those units, so width and height scale the drawing without touching the
 * paths. Strokes are in the same units and grow with the picture: the back arrow's 2-unit line is
 * 4 wide at 22 by 36.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ColorRoles } from '../theme/colors';

// The kit's own small drawings (back arrow, close cross, calendar, tick,
// radio marks, add-avatar, chevron). Each fills the size it is given.

interface PictureProps {
  width: number;
  height: number;
  color?: string;
}

/**
 * One stroke runs from the upper right to the tip at (2, 9) and back to (9.5, 16.5), mirrored
 * about the middle of the 18-unit height.
 */
export function BackArrowPicture({ width, height, color = ColorRoles.ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 18">
      <Path
        d="M9.5 1.5 2 9l7.5 7.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CloseCrossPicture({ width, height, color = ColorRoles.ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 4l16 16M20 4 4 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two short strokes run from y 3 to 7 and so cross the frame's top edge at 5, like binding
 * rings; the long line at 10 sets off the header.
 */
export function CalendarPicture({ width, height, color = ColorRoles.ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2}
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function TickPicture({ width, height, color = ColorRoles.ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 12.5 9.5 18 20 6"
        stroke={color}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The ring reaches 15 units from the centre, radius 14 plus half its stroke, and so stays inside
 * the 32-unit box. The dot is added only when selected, leaving the ring unchanged.
 */
export function RadioPicture({ width, height, selected }: PictureProps & { selected: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={14} stroke="#000000" strokeWidth={2} fill="none" />
      {selected && <Circle cx={16} cy={16} r={8} fill="#000000" />}
    </Svg>
  );
}

/**
 * Later shapes cover earlier ones, so the order matters: disc, head, shoulders, then the badge and
 * its plus sign. The badge reaches 67 of 70 units and overhangs the grey disc at the lower right.
 */
export function AddAvatarPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={34} fill="#D8D8D8" />
      <Circle cx={35} cy={28} r={11} fill="#747676" />
      <Path d="M15 56c4-10 12-14 20-14s16 4 20 14" fill="#747676" />
      <Circle cx={56} cy={56} r={11} fill="#000000" />
      <Path d="M56 50v12M50 56h12" stroke="#ffffff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The tip at (12, 12.5) lies on the middle of the 25-unit height, between ends at 4 and 21.
 */
export function ChevronRightPicture({ width, height, color = ColorRoles.ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 25">
      <Path
        d="M4 4l8 8.5L4 21"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
