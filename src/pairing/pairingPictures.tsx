/*
 * Draws static pictures on a fixed grid, 32 by 32 units or 64 by 64 for the scan frame, which the
 * viewBox scales to the caller's width and height. SVG paints in document order, so `WatchCase`
 * lays down straps and body before its children, and a button, code or dial handed to it lands on
 * top.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pairing screens' own drawings: the preparation steps, the scan frame and
// the three kinds of watch. Each fills the size it is given.

interface Size {
  width: number;
  height: number;
}

/**
 * Returns bare shapes, so it must sit inside an Svg with the 32-unit grid. The body spans x 5 to
 * 27 and y 6 to 26, and each strap overlaps it by one unit so that no gap shows.
 */
function WatchCase({ children }: { children?: React.ReactNode }) {
  return (
    <>
      <Rect x={9} y={1} width={14} height={6} rx={2} fill="#555" />
      <Rect x={9} y={25} width={14} height={6} rx={2} fill="#555" />
      <Rect x={5} y={6} width={22} height={20} rx={5} fill="#222" />
      {children}
    </>
  );
}

export function FullBatteryPicture({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Rect x={3} y={9} width={24} height={14} rx={2} stroke="#222" strokeWidth={2} fill="none" />
      <Rect x={27} y={13} width={3} height={6} rx={1} fill="#222" />
      <Rect x={6} y={12} width={18} height={8} fill="#2E9E4F" />
    </Svg>
  );
}

export function WatchButtonPicture({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <WatchCase>
        <Rect x={27} y={13} width={3} height={6} rx={1} fill="#EB7222" />
      </WatchCase>
    </Svg>
  );
}

function QrPattern({ x, y, size }: { x: number; y: number; size: number }) {
  const cell = size / 5;
  // Indexes count row by row through a 5 by 5 grid. With x 9, y 9 and size 14 a cell is 2.8 wide,
  // so index 7 (column 2, row 1) lands at 14.6, 11.8.
  const filled = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 20, 21, 24];
  return (
    <>
      {filled.map((index) => (
        <Rect
          key={index}
          x={x + (index % 5) * cell}
          y={y + Math.floor(index / 5) * cell}
          width={cell}
          height={cell}
          fill="white"
        />
      ))}
    </>
  );
}

export function WatchWithQrPicture({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <WatchCase>
        <QrPattern x={9} y={9} size={14} />
      </WatchCase>
    </Svg>
  );
}

export function WatchWithImeiPicture({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <WatchCase>
        <QrPattern x={11} y={8} size={10} />
        <Rect x={9} y={20} width={14} height={2} fill="white" />
      </WatchCase>
    </Svg>
  );
}

export function ScanFramePicture({ width, height }: Size) {
  // Each M starts one corner bracket. The lines keep 2 units from the edge, so half of the 3-unit
  // stroke still fits inside the viewBox.
  const corner = 'M2 12V2h10M52 2h10v10M62 52v10H52M12 62H2V52';
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Path d={corner} stroke="white" strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle
        cx={32}
        cy={32}
        r={18}
        stroke="white"
        strokeOpacity={0.6}
        strokeWidth={1}
        fill="none"
      />
    </Svg>
  );
}

/** The picture of a kind of watch: an Apple Watch, a Wear OS watch or the maker's own. */
export function WatchKindPicture({ width, height, kind }: Size & { kind: string }) {
  if (kind === 'Apple Watch') {
    return (
      <Svg width={width} height={height} viewBox="0 0 32 32">
        <Rect x={7} y={3} width={18} height={26} rx={6} fill="#222" />
        <Rect x={10} y={7} width={12} height={18} rx={3} fill="#4A90D9" />
      </Svg>
    );
  }
  // The match is exact and case-sensitive; a kind not listed here or above falls through to the
  // orange-dial drawing.
  if (['Android Watch', 'Samsung Watch', 'Google Watch'].includes(kind)) {
    return (
      <Svg width={width} height={height} viewBox="0 0 32 32">
        <Circle cx={16} cy={16} r={12} fill="#222" />
        <Circle cx={16} cy={16} r={8} fill="#3DDC84" />
      </Svg>
    );
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <WatchCase>
        <Circle cx={16} cy={16} r={5} fill="#EB7222" />
      </WatchCase>
    </Svg>
  );
}
