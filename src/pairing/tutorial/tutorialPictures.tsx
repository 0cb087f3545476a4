/*
 * Draws the tutorial's slide pictures and the two gesture hints as inline SVG. SlidePicture looks
 * its slide name up in two tables, one for the backdrop colour and one for the highlighted
 * rectangle. Both are keyed by SlideName, so a new slide name does not type-check until it has an
 * entry in each. The hints take no props and use neither table.
 */
import { Text, View, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BoldDSS } from '@/ui/theme/typography';

import type { SlideName } from './tutorialSlides';

// The tutorial's own artwork: a phone outline with the part of the app each
// slide points at, and the two hand hints drawn over it.

const BACKGROUNDS: Readonly<Record<SlideName, string>> = {
  TS1: '#1F3A5F',
  TS2: '#24506B',
  TS3: '#2D5D4F',
  TS4: '#4A4A6A',
  TS5: '#5B3A5F',
  TS6: '#3F5F2D',
  ATS1: '#1F2F4F',
  ATS2: '#2F3F5F',
  ATS3: '#5F2F2F',
};

/** Where on the drawn phone each slide's highlight sits (x, y, width, height in a 100 x 180 frame). */
const HIGHLIGHTS: Readonly<Record<SlideName, [number, number, number, number]>> = {
  TS1: [10, 14, 80, 22],
  TS2: [10, 40, 80, 60],
  TS3: [28, 160, 18, 12],
  TS4: [10, 104, 80, 50],
  TS5: [52, 160, 18, 12],
  TS6: [74, 160, 18, 12],
  ATS1: [20, 40, 60, 60],
  ATS2: [30, 60, 40, 40],
  ATS3: [30, 110, 40, 20],
};

/**
 * Sizes the drawing from width alone: 0.55 by 0.99 of it keeps the 100:180 ratio of the viewBox.
 * At width 400 the phone is 220 by 396, so one frame unit is 2.2. height reaches only the outer
 * view and does not scale the phone.
 */
export function SlidePicture({
  name,
  caption,
  width,
  height,
}: {
  name: SlideName;
  caption: string;
  width: number;
  height: number;
}) {
  // In viewBox units. TS3, TS5 and TS6 end at y 172, below the pale screen area (14 to 164) but
  // inside the outline.
  const [x, y, w, h] = HIGHLIGHTS[name];
  return (
    <View style={[styles.slidePicture, { width, height, backgroundColor: BACKGROUNDS[name] }]}>
      <Svg width={width * 0.55} height={width * 0.99} viewBox="0 0 100 180">
        <Rect
          x={2}
          y={2}
          width={96}
          height={176}
          rx={12}
          stroke="white"
          strokeWidth={2}
          fill="none"
        />
        <Rect x={10} y={14} width={80} height={150} rx={4} fill="white" fillOpacity={0.12} />
        <Rect x={x} y={y} width={w} height={h} rx={4} fill="#EB7222" fillOpacity={0.85} />
      </Svg>
      <Text allowFontScaling={false} style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}

export function SwipeHint() {
  return (
    <Svg width={125} height={106} viewBox="0 0 125 106">
      <Path
        d="M20 20h85M20 20l12-10M20 20l12 10M105 20l-12-10M105 20l-12 10"
        stroke="white"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M55 104V58a8 8 0 0 1 16 0v22l18 4a8 8 0 0 1 6 9l-4 11"
        stroke="white"
        strokeWidth={4}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The dot at x 42 sits midway between the finger's sides (34 and 50) and the arc's ends (22 and
 * 62), so these move together.
 */
export function TapHint() {
  return (
    <Svg width={85} height={109} viewBox="0 0 85 109">
      <Path d="M22 22a20 20 0 0 1 40 0" stroke="white" strokeWidth={3} fill="none" />
      <Circle cx={42} cy={26} r={4} fill="white" />
      <Path
        d="M34 107V40a8 8 0 0 1 16 0v26l18 4a8 8 0 0 1 6 9l-4 28"
        stroke="white"
        strokeWidth={4}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  slidePicture: { alignItems: 'center', paddingTop: 60 },
  caption: {
    color: 'white',
    fontFamily: BoldDSS,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 32,
  },
});
