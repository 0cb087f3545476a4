/*
 * Draws the pieces of the steps bar chart from one shared ChartLayout: an SVG plot, with the scale
 * texts, press targets, callout and labels as native views around and over it. The pieces use the
 * same coordinates: heights are taken upward from PLOT_BOTTOM, and a bar's centre is slot * (index
 * + 0.5). The overlays meet the drawn bars only while these formulas agree, so a change to one
 * piece usually needs the same change in the others. None of the pieces holds state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import type { StepsBar } from '@/state/steps';
import { numberWithCommas } from '@/records/common';
import { blue, ColorRoles, lightGrey, Palette } from '@/ui/theme/colors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';

/**
 * Exported because BarChartCustom scales heightOf to it: the largest bar is exactly this high.
 */
export const PLOT_HEIGHT = 220;
const BASE_HEIGHT = 2;
/** Room above the plot for the callout of the tallest bar. */
const CALLOUT_ROOM = 86;
/**
 * 86 + 220 = 306, the y of the base line. A bar's top is this value minus its height.
 */
const PLOT_BOTTOM = CALLOUT_ROOM + PLOT_HEIGHT;
const BAR_WIDTH = 15;
/**
 * Rise and box height together take 80, which fits the 86 of CALLOUT_ROOM: above the tallest bar
 * the box starts at 306 - 220 - 50 - 30 = 6. Enlarging either needs more room there.
 */
const CALLOUT_RISE = 50;
const CALLOUT_HEIGHT = 30;
/**
 * Serves both as the box's style width and in calloutLeft, which could not keep the box inside the
 * plot if the two differed.
 */
const CALLOUT_WIDTH = 84;
const SCALE_WIDTH = 52;
const LABEL_ROW = 30;
const BAR_COLOR = blue;

/** Where the chart's parts go, for a plot of a given width. */
export interface ChartLayout {
  data: readonly StepsBar[];
  plotWidth: number;
  /** The width each bar is centred in. */
  slot: number;
  /**
   * Turns a step count into a bar height, and gives 0 for each bar while the largest is 0.
   */
  heightOf: (steps: number) => number;
  /**
   * Stays set even when selected is undefined, so the parts test selected as well before they mark
   * a bar.
   */
  selectedIndex: number;
  /** The selected bar; none while every bar is 0. */
  selected: StepsBar | undefined;
}

/**
 * Positions 0 to 3 fall at 86, about 159.3, about 232.7 and 306, cutting the plot in thirds to
 * match the four texts of scaleLabels.
 */
const scaleTop = (position: number) => CALLOUT_ROOM + (position * PLOT_HEIGHT) / 3;

/**
 * Each text starts 8 above its line's y, so the line meets it near the middle and not at its top
 * edge.
 */
export function ChartScale({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.scale}>
      {labels.map((label, position) => (
        <Text
          key={position}
          allowFontScaling={false}
          style={[styles.scaleLabel, { top: scaleTop(position) - 8 }]}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * A triangle pointing down: its top edge is 12 wide at y - 8 and its tip is at (x, y), which the
 * caller sets to the top centre of the selected bar.
 */
function ChartSelectedTriangle({ x, y }: { x: number; y: number }) {
  return <Path d={`M${x - 6} ${y - 8}h12l-6 8z`} fill={BAR_COLOR} />;
}

/** The scale lines, the bars on their base line, and the selected bar's pointer. */
export function ChartPlot({ layout, lineCount }: { layout: ChartLayout; lineCount: number }) {
  const { data, plotWidth, slot, heightOf, selectedIndex, selected } = layout;
  return (
    <Svg width={plotWidth} height={PLOT_BOTTOM + BASE_HEIGHT}>
      {Array.from({ length: lineCount }, (_, position) => (
        <Line
          key={position}
          x1={0}
          x2={plotWidth}
          y1={scaleTop(position)}
          y2={scaleTop(position)}
          stroke={lightGrey}
          strokeWidth={1}
        />
      ))}
      {data.map((bar, index) => {
        // In a plot 300 wide with 4 bars, slot is 75, so the bar at index 1 is centred at 112.5
        // and its rectangle, 15 wide, starts at 105.
        const height = heightOf(bar.chart_steps);
        // This case arises only when no bar is above 0, so the rectangle left out would have no
        // height anyway.
        if (index === selectedIndex && !selected) return null;
        return (
          <Rect
            key={bar.id}
            x={slot * (index + 0.5) - BAR_WIDTH / 2}
            y={PLOT_BOTTOM - height}
            width={BAR_WIDTH}
            height={height}
            fill={BAR_COLOR}
          />
        );
      })}
      {selected && (
        <>
          <Line
            x1={slot * (selectedIndex + 0.5)}
            x2={slot * (selectedIndex + 0.5)}
            y1={PLOT_BOTTOM - heightOf(selected.chart_steps) - CALLOUT_RISE}
            y2={PLOT_BOTTOM - heightOf(selected.chart_steps)}
            stroke={BAR_COLOR}
            strokeWidth={2}
          />
          <ChartSelectedTriangle
            x={slot * (selectedIndex + 0.5)}
            y={PLOT_BOTTOM - heightOf(selected.chart_steps)}
          />
        </>
      )}
      <Rect x={0} y={PLOT_BOTTOM} width={plotWidth} height={BASE_HEIGHT} fill={Palette.black} />
    </Svg>
  );
}

/** A press target over each bar but the selected one; a bar of 0 takes no press. */
export function BarTargets({
  layout,
  action,
}: {
  layout: ChartLayout;
  action: (index: number) => void;
}) {
  const { data, slot, heightOf, selectedIndex, selected } = layout;
  return data.map((bar, index) => {
    // The selected bar still gets an element with its own test id and label, but a disabled one,
    // so pressing it again does not call action.
    const isSelected = index === selectedIndex;
    if (isSelected && !selected) return null;
    // The target is as wide as the whole slot, so narrow bars are easier to hit, but only as high
    // as the bar itself.
    const height = heightOf(bar.chart_steps);
    const id = isSelected
      ? `Steps_Bar_Chart_Selected_Bar_${index}`
      : `Steps_Bar_Chart_Bar_${index}`;
    return (
      <Pressable
        key={bar.id}
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={`${bar.chart_label} ${numberWithCommas(bar.chart_steps)} steps`}
        accessibilityHint="Shows this bar's count"
        accessibilityState={{ disabled: isSelected || height === 0, selected: isSelected }}
        disabled={isSelected || height === 0}
        onPress={() => action(index)}
        style={[
          styles.target,
          { left: slot * index, width: slot, top: PLOT_BOTTOM - height, height },
        ]}
      />
    );
  });
}

/** Where the callout's box starts: centred over its bar, but never past either end of the plot. */
function calloutLeft(centre: number, plotWidth: number): number {
  // The inner limit holds the right edge and the outer one the left. In a plot 300 wide, a centre
  // of 20 gives -22 and so 0, and a centre of 290 gives 248, cut to 216. If the plot is narrower
  // than the box, the result is 0.
  return Math.max(0, Math.min(centre - CALLOUT_WIDTH / 2, plotWidth - CALLOUT_WIDTH));
}

/** The selected bar's count, above it. */
export function SelectedCallout({ layout }: { layout: ChartLayout }) {
  const { plotWidth, slot, heightOf, selectedIndex, selected } = layout;
  if (!selected) return null;
  // The box lets touches through, since it can lie over the targets of neighbouring bars.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.callout,
        {
          left: calloutLeft(slot * (selectedIndex + 0.5), plotWidth),
          top: PLOT_BOTTOM - heightOf(selected.chart_steps) - CALLOUT_RISE - CALLOUT_HEIGHT,
        },
      ]}
    >
      <Text allowFontScaling={false} testID="Steps_Bar_Chart_Callout" style={styles.calloutText}>
        {numberWithCommas(selected.chart_steps)}
      </Text>
    </View>
  );
}

/** Each bar's label under the base line; the selected one's is highlighted. */
export function BarLabels({ layout }: { layout: ChartLayout }) {
  const { data, slot, selectedIndex, selected } = layout;
  // Half of this width is subtracted from the slot's centre below, so labels stay centred under
  // their bars at either size.
  const labelWidth = data.length <= 4 ? 40 : 20;
  return (
    <View style={styles.labels}>
      {data.map((bar, index) => {
        // While all bars are 0 no label is highlighted, in step with the missing callout and
        // pointer.
        const highlighted = index === selectedIndex && selected !== undefined;
        return (
          <Text
            key={bar.id}
            allowFontScaling={false}
            style={[
              styles.label,
              highlighted && styles.labelHighlighted,
              { left: slot * (index + 0.5) - labelWidth / 2, width: labelWidth },
            ]}
          >
            {bar.chart_label}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * Targets and callout are placed absolutely in the plot view, where the SVG also starts, so both
 * use the same y values. The label row follows below the SVG, and its texts are placed from that
 * row's own corner.
 */
const styles = StyleSheet.create({
  scale: { width: SCALE_WIDTH, height: PLOT_BOTTOM + BASE_HEIGHT },
  scaleLabel: { position: 'absolute', right: 6, fontFamily: RegularTXS, fontSize: 11 },
  target: { position: 'absolute' },
  callout: {
    position: 'absolute',
    width: CALLOUT_WIDTH,
    height: CALLOUT_HEIGHT,
    borderWidth: 2,
    borderColor: BAR_COLOR,
    borderRadius: 8,
    backgroundColor: ColorRoles.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calloutText: { fontFamily: BoldTXS, fontSize: 14 },
  labels: { height: LABEL_ROW },
  label: {
    position: 'absolute',
    top: 6,
    textAlign: 'center',
    fontFamily: RegularTXS,
    fontSize: 11,
    color: ColorRoles.ink,
    backgroundColor: ColorRoles.clear,
    borderRadius: 8,
    overflow: 'hidden',
  },
  labelHighlighted: {
    fontFamily: BoldTXS,
    color: ColorRoles.inkOnDark,
    backgroundColor: BAR_COLOR,
  },
});
