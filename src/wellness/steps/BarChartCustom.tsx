/*
 * Measures the chart's width, scales the data to its largest bar and passes the result as one
 * ChartLayout to the parts that draw. The selection belongs to the parent: a press just reports
 * its index through action.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { StepsBar } from '@/state/steps';
import { numberWithCommas } from '@/records/common';
import {
  BarLabels,
  BarTargets,
  ChartPlot,
  ChartScale,
  PLOT_HEIGHT,
  SelectedCallout,
  type ChartLayout,
} from './BarChartParts';

interface BarChartCustomProps {
  data: readonly StepsBar[];
  selectedIndex: number;
  action: (index: number) => void;
}

/** The scale texts, top to bottom; none when every bar is 0. */
export function scaleLabels(largest: number): string[] {
  // A largest value of 100 gives 100, 67, 33 and 0. The empty list also removes the scale lines,
  // since its length is the line count.
  if (largest <= 0) return [];
  return [largest, (largest * 2) / 3, largest / 3, 0].map((value) =>
    numberWithCommas(Math.round(value)),
  );
}

/** The steps bar chart: a scale, the bars on a base line, and the selected bar's callout. */
export function BarChartCustom({ data, selectedIndex, action }: BarChartCustomProps) {
  // Stands in until onLayout reports the measured width.
  const [plotWidth, setPlotWidth] = useState(300);
  // The 0 keeps Math.max from giving -Infinity for empty data.
  const largest = Math.max(0, ...data.map((bar) => bar.chart_steps));
  const labels = scaleLabels(largest);
  const layout: ChartLayout = {
    data,
    plotWidth,
    slot: data.length > 0 ? plotWidth / data.length : plotWidth,
    // With a largest of 900, a bar of 300 is 300 / 900 * 220, about 73 high; the check avoids
    // dividing by 0.
    heightOf: (steps) => (largest > 0 ? (steps / largest) * PLOT_HEIGHT : 0),
    selectedIndex,
    selected: largest > 0 ? data[selectedIndex] : undefined,
  };

  const onLayout = (event: LayoutChangeEvent) => setPlotWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.chart}>
      <ChartScale labels={labels} />
      <View style={styles.plot} onLayout={onLayout}>
        <ChartPlot layout={layout} lineCount={labels.length} />
        <BarTargets layout={layout} action={action} />
        <SelectedCallout layout={layout} />
        <BarLabels layout={layout} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', paddingHorizontal: 10 },
  plot: { flex: 1 },
});
