/*
 * Draws one step of the guide as a round watch face on a 200 by 200 grid. `GuidePicture` looks the
 * step's name up in `SCREENS`, picks the face from the same name, and hands the entry to
 * `ScreenRows`, which places the heading and rows over the black dial. `SCREENS` is a Record over
 * `GuidePictureName`, so a name added to that type will not compile until it has an entry here.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

import type { GuidePictureName } from './wearOsGuide';

// The guide's own drawings: the watch's settings page of each step, on a
// Samsung face (bezel ring) or on the other makers' face (crown at the side),
// with the row to press marked, or the switch to turn on.

interface WatchScreen {
  /**
   * Drawn at the top of the dial and also spoken, as part of the picture's accessibility label.
   */
  heading: string;
  /**
   * Each text doubles as the React key of its row, so the rows of one screen must differ.
   */
  rows: string[];
  /** The row to press, or with `toggle` the row whose switch must be on. */
  mark: number;
  /**
   * Applies to the whole screen: it left-aligns the row texts to make room for the switch and
   * replaces the blue fill as the mark.
   */
  toggle?: boolean;
}

/**
 * `mark` counts from zero: in the first entry 1 means 'Location'. The type does not tie it to the
 * length of `rows`, and an index past the end would simply leave no row marked.
 */
const SCREENS: Readonly<Record<GuidePictureName, WatchScreen>> = {
  TutorialLocationSamsungWatchScreen0: {
    heading: 'Settings',
    rows: ['Connections', 'Location', 'Safety'],
    mark: 1,
  },
  TutorialLocationSamsungWatchScreen1: {
    heading: 'Location',
    rows: ['Location'],
    mark: 0,
    toggle: true,
  },
  TutorialLocationSamsungWatchScreen2: {
    heading: 'Quilora',
    rows: ['Allow all the time', 'Ask every time'],
    mark: 0,
  },
  TutorialLocationSamsungWatchScreen3: {
    heading: 'Location',
    rows: ['App permissions', 'Google Location Accuracy'],
    mark: 1,
  },
  TutorialLocationSamsungWatchScreen4: {
    heading: 'Accuracy',
    rows: ['Improve Location Accuracy'],
    mark: 0,
    toggle: true,
  },
  TutorialLocationGoogleWatchScreen0: {
    heading: 'Settings',
    rows: ['Connectivity', 'Location', 'Safety'],
    mark: 1,
  },
  TutorialLocationGoogleWatchScreen1: {
    heading: 'Location',
    rows: ['Use location'],
    mark: 0,
    toggle: true,
  },
  TutorialLocationGoogleWatchScreen2: {
    heading: 'Quilora',
    rows: ['Allow all the time', 'Don’t allow'],
    mark: 0,
  },
  TutorialLocationGoogleWatchScreen3: {
    heading: 'Location',
    rows: ['App permissions', 'Google Location Accuracy'],
    mark: 1,
  },
  TutorialLocationGoogleWatchScreen4: {
    heading: 'Accuracy',
    rows: ['Improve Location Accuracy'],
    mark: 0,
    toggle: true,
  },
  TutorialFallDetectionSamsungWatchScreen0: {
    heading: 'Settings',
    rows: ['Location', 'Safety & emergency'],
    mark: 1,
  },
  TutorialFallDetectionSamsungWatchScreen1: {
    heading: 'Safety',
    rows: ['Hard fall detection', 'SOS'],
    mark: 0,
  },
  TutorialFallDetectionSamsungWatchScreen2: {
    heading: 'Hard fall',
    rows: ['Always', 'During workouts'],
    mark: 0,
  },
  TutorialFallDetectionSamsungWatchScreen3: { heading: 'No contacts', rows: ['OK'], mark: 0 },
  TutorialFallDetectionGoogleWatchScreen0: {
    heading: 'Settings',
    rows: ['Location', 'Safety & Emergency'],
    mark: 1,
  },
  GoogleFallDetectionStep2: {
    heading: 'Safety',
    rows: ['Fall Detection', 'Emergency SOS'],
    mark: 0,
  },
  GoogleFallDetectionStep3: {
    heading: 'Fall Detection',
    rows: ['Fall detection'],
    mark: 0,
    toggle: true,
  },
};

/**
 * Rows start at 78, 112 and 146. A fourth would start at 180, below the black dial, which ends at
 * 178.
 */
const ROW_TOP = 78;
const ROW_STEP = 34;
const MARK_BLUE = '#1E88E5';

function ScreenRows({ screen }: { screen: WatchScreen }) {
  return (
    <>
      <SvgText x={100} y={58} fill="white" fontSize={13} fontWeight="bold" textAnchor="middle">
        {screen.heading}
      </SvgText>
      {screen.rows.map((row, index) => {
        const y = ROW_TOP + index * ROW_STEP;
        // With mark 1 and no toggle, the second row (y 112) turns blue. With a toggle the row
        // stays dark and gets a blue switch from x 134 to 156, its knob right of centre at 150 to
        // read as on.
        const marked = index === screen.mark;
        return (
          <G key={row}>
            <Rect
              x={36}
              y={y}
              width={128}
              height={28}
              rx={14}
              fill={marked && !screen.toggle ? MARK_BLUE : '#2B2B2B'}
            />
            <SvgText
              x={screen.toggle ? 46 : 100}
              y={y + 18}
              fill="white"
              fontSize={10}
              textAnchor={screen.toggle ? 'start' : 'middle'}
            >
              {row}
            </SvgText>
            {screen.toggle && marked ? (
              <>
                <Rect x={134} y={y + 8} width={22} height={12} rx={6} fill={MARK_BLUE} />
                <Circle cx={150} cy={y + 14} r={5} fill="white" />
              </>
            ) : null}
          </G>
        );
      })}
    </>
  );
}

/** The watch screen of one guide step, `size` wide and high. */
export function GuidePicture({ name, size }: { name: GuidePictureName; size: number }) {
  const screen = SCREENS[name];
  // The face depends on this word in the name, so a new Samsung step must contain it with the same
  // capital. GoogleFallDetectionStep2 breaks the naming pattern but still gets the crown face.
  const samsung = name.includes('Samsung');
  // The View is the single accessible element, so a screen reader announces the labelled picture,
  // not its separate texts. In the crown face the crown is painted first and the circle, reaching
  // x 190, covers its inner half.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`The watch's ${screen.heading} screen`}
      accessibilityHint="Shows where to tap on the watch"
      testID={`guide_picture_${name}`}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 200 200">
        {samsung ? (
          <Circle cx={100} cy={100} r={92} fill="#1A1A1A" stroke="#6B6B6B" strokeWidth={8} />
        ) : (
          <>
            <Rect x={184} y={86} width={12} height={28} rx={4} fill="#6B6B6B" />
            <Circle cx={100} cy={100} r={90} fill="#2A2A2A" />
          </>
        )}
        <Circle cx={100} cy={100} r={78} fill="black" />
        <ScreenRows screen={screen} />
      </Svg>
    </View>
  );
}
