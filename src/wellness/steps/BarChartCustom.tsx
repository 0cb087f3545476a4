import { useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import type { StepsBar } from '@/state/steps';
import { numberWithCommas } from '@/records/common';
import { blue, lightGrey } from '@/ui/theme/colors';
import { BoldTXS, RegularTXS } from '@/ui/theme/typography';

export interface BarChartCustomProps {
  data: readonly StepsBar[];
  selectedIndex: number;
  action: (index: number) => void;
}

const PLOT_HEIGHT = 220;
const BASE_HEIGHT = 2;
const BAR_WIDTH = 15;
/** Room above the plot for the callout of the tallest bar. */
const CALLOUT_ROOM = 86;
const CALLOUT_RISE = 50;
const CALLOUT_HEIGHT = 30;
const CALLOUT_WIDTH = 84;
const SCALE_WIDTH = 52;
const LABEL_ROW = 30;
const BAR_COLOR = blue;

/** The scale texts, top to bottom; none when every bar is 0. */
export function scaleLabels(largest: number): string[] {
  if (largest <= 0) return [];
  return [largest, (largest * 2) / 3, largest / 3, 0].map((value) =>
    numberWithCommas(Math.round(value)),
  );
}

function ChartSelectedTriangle({ x, y }: { x: number; y: number }) {
  return <Path d={`M${x - 6} ${y - 8}h12l-6 8z`} fill={BAR_COLOR} />;
}

/** The steps bar chart: a scale, the bars on a base line, and the selected bar's callout. */
export function BarChartCustom({ data, selectedIndex, action }: BarChartCustomProps) {
  const [plotWidth, setPlotWidth] = useState(300);
  const largest = Math.max(0, ...data.map((bar) => bar.chart_steps));
  const labels = scaleLabels(largest);
  const slot = data.length > 0 ? plotWidth / data.length : plotWidth;
  const labelWidth = data.length <= 4 ? 40 : 20;
  const heightOf = (steps: number) => (largest > 0 ? (steps / largest) * PLOT_HEIGHT : 0);
  const selected = largest > 0 ? data[selectedIndex] : undefined;
  const plotBottom = CALLOUT_ROOM + PLOT_HEIGHT;

  const onLayout = (event: LayoutChangeEvent) => setPlotWidth(event.nativeEvent.layout.width);

  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 10 }}>
      <View style={{ width: SCALE_WIDTH, height: plotBottom + BASE_HEIGHT }}>
        {labels.map((label, position) => (
          <Text
            key={position}
            allowFontScaling={false}
            style={{
              position: 'absolute',
              top: CALLOUT_ROOM + (position * PLOT_HEIGHT) / 3 - 8,
              right: 6,
              fontFamily: RegularTXS,
              fontSize: 11,
            }}
          >
            {label}
          </Text>
        ))}
      </View>
      <View style={{ flex: 1 }} onLayout={onLayout}>
        <Svg width={plotWidth} height={plotBottom + BASE_HEIGHT}>
          {labels.map((_, position) => {
            const y = CALLOUT_ROOM + (position * PLOT_HEIGHT) / 3;
            return (
              <Line
                key={position}
                x1={0}
                x2={plotWidth}
                y1={y}
                y2={y}
                stroke={lightGrey}
                strokeWidth={1}
              />
            );
          })}
          {data.map((bar, index) => {
            const height = heightOf(bar.chart_steps);
            if (index === selectedIndex && !selected) return null;
            return (
              <Rect
                key={bar.id}
                x={slot * (index + 0.5) - BAR_WIDTH / 2}
                y={plotBottom - height}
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
                y1={plotBottom - heightOf(selected.chart_steps) - CALLOUT_RISE}
                y2={plotBottom - heightOf(selected.chart_steps)}
                stroke={BAR_COLOR}
                strokeWidth={2}
              />
              <ChartSelectedTriangle
                x={slot * (selectedIndex + 0.5)}
                y={plotBottom - heightOf(selected.chart_steps)}
              />
            </>
          )}
          <Rect x={0} y={plotBottom} width={plotWidth} height={BASE_HEIGHT} fill="#000000" />
        </Svg>
        {data.map((bar, index) => {
          const isSelected = index === selectedIndex;
          if (isSelected && !selected) return null;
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
              style={{
                position: 'absolute',
                left: slot * index,
                width: slot,
                top: plotBottom - height,
                height,
              }}
            />
          );
        })}
        {selected && (
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: slot * (selectedIndex + 0.5) - CALLOUT_WIDTH / 2,
              width: CALLOUT_WIDTH,
              top: plotBottom - heightOf(selected.chart_steps) - CALLOUT_RISE - CALLOUT_HEIGHT,
              height: CALLOUT_HEIGHT,
              borderWidth: 2,
              borderColor: BAR_COLOR,
              borderRadius: 8,
              backgroundColor: 'white',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text
              allowFontScaling={false}
              testID="Steps_Bar_Chart_Callout"
              style={{ fontFamily: BoldTXS, fontSize: 14 }}
            >
              {numberWithCommas(selected.chart_steps)}
            </Text>
          </View>
        )}
        <View style={{ height: LABEL_ROW }}>
          {data.map((bar, index) => {
            const highlighted = index === selectedIndex && selected !== undefined;
            return (
              <Text
                key={bar.id}
                allowFontScaling={false}
                style={{
                  position: 'absolute',
                  top: 6,
                  left: slot * (index + 0.5) - labelWidth / 2,
                  width: labelWidth,
                  textAlign: 'center',
                  fontFamily: highlighted ? BoldTXS : RegularTXS,
                  fontSize: 11,
                  color: highlighted ? 'white' : 'black',
                  backgroundColor: highlighted ? BAR_COLOR : 'transparent',
                  borderRadius: 8,
                  overflow: 'hidden',
                }}
              >
                {bar.chart_label}
              </Text>
            );
          })}
        </View>
      </View>
    </View>
  );
}
