/*
 * Turns groups of values into bars and lets a finger pick a group. BarChart derives the plot area,
 * then the value range, then a layout of rod rectangles, and that one layout serves drawing, hit
 * testing and tooltip placement alike. Touches go into a store outside React state, which the
 * tooltip layer alone subscribes to, so a moving finger does not by itself redraw the bars. The
 * touch view comes last, over both layers.
 */
import React from 'react';
import { Animated, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Line, Rect } from '../svg';

import { type Color } from '../../resources/colors';
import { barLayout, type BarGroupLayout, gridValues, groupAt, linearScale, type PlotArea, rodAt, valueBounds } from './chartGeometry';
import { type ChartTouchKind, isInterestedForInteractions } from './chartGesture';
import { ChartTooltip } from './ChartTooltip';
import { type BottomAxis, type ChartStroke, type ChartTouchEvent, type TooltipLine, type TooltipStyle } from './chartTypes';
import { LABEL_BAND } from './LineChart';
import { createTouchStore, type TouchStore, useTouchStore } from './touchStore';
import { useChartGestures } from './useChartGestures';
import { useDataFade } from './useDataFade';

/** One rod of a group; an absent value draws no rod. */
export interface BarRod {
  /**
   * An absent value is also left out when the value range is worked out.
   */
  value: number | undefined;
  color: Color;
}

export interface BarGroup {
  rods: readonly BarRod[];
}

/** Value labels at the left of the plot, one at each horizontal grid line. */
export interface LeftAxis {
  /**
   * Called with the same values the horizontal grid lines use, and also when `grid` is not given.
   */
  label: (value: number) => string;
  /** The width kept for the labels, left of the plot. */
  reserved: number;
  style: TextStyle;
}

export interface BarChartProps {
  /** The groups, at x = 0, 1, …; keep the array stable between renders. */
  groups: readonly BarGroup[];
  /**
   * Width and height are those of the whole chart; the axis bands and top padding are taken out of
   * them.
   */
  width: number;
  height: number;
  rodWidth?: number;
  /** The space between two rods of a group. */
  rodGap?: number;
  leftAxis?: LeftAxis;
  /** Labels by group index (the axis interval is not used: every group has its label). */
  bottomAxis?: Omit<BottomAxis, 'interval'>;
  /**
   * Draws horizontal lines at the grid values and a vertical one through each group's centre.
   */
  grid?: ChartStroke;
  bottomBorder?: ChartStroke;
  /** The tooltip of a touched group: one line per drawn rod, in rod order. */
  tooltip?: (group: number, rods: readonly { value: number; rodIndex: number }[]) => readonly TooltipLine[] | undefined;
  /** In place of `tooltip`: the tooltip of the one rod under the finger, shown over that rod. */
  rodTooltip?: (group: number, rod: { value: number; rodIndex: number }) => readonly TooltipLine[] | undefined;
  tooltipStyle?: TooltipStyle;
  /** Every touch event with the group under the finger as its spot (x = index = the group). */
  onTouch?: (event: ChartTouchEvent) => void;
  testID?: string;
}

const TOP_PAD = 6;
const LABEL_WIDTH = 64;

/**
 * A 300 by 200 chart with 40 kept at the left and a band of 20 gets a plot 260 wide and 174 high
 * (200 - 20 - 6). The floor of 1 keeps a very small chart from getting a zero or negative plot.
 */
function plotOf(width: number, height: number, left: number, bottomBand: number): PlotArea {
  return { left, top: TOP_PAD, width: Math.max(1, width - left), height: Math.max(1, height - bottomBand - TOP_PAD) };
}

/** The touched group, and the rod under the finger when the chart shows one rod's tooltip. */
interface Touched {
  group: number;
  /**
   * Matched against `rodIndex`, not against a position in the layout's rods; undefined means no
   * rod was found under the finger.
   */
  rod: number | undefined;
}

/**
 * The memo holds only while every prop keeps its identity. A touch changes none of them, but an
 * axis or stroke object built anew in the parent's render draws this layer again.
 */
const BarsLayer = React.memo(function BarsLayer({
  layout,
  plot,
  min,
  max,
  width,
  height,
  groups,
  bottomAxis,
  leftAxis,
  grid,
  bottomBorder,
}: {
  layout: readonly BarGroupLayout[];
  plot: PlotArea;
  min: number;
  max: number;
  width: number;
  height: number;
  groups: readonly BarGroup[];
  bottomAxis?: BarChartProps['bottomAxis'];
  leftAxis?: LeftAxis;
  grid?: ChartStroke;
  bottomBorder?: ChartStroke;
}) {
  // The range runs from the plot's bottom to its top because screen y grows downwards, so `min`
  // lands at the bottom.
  const y = linearScale(min, max, plot.top + plot.height, plot.top);
  const bottom = plot.top + plot.height;
  const opacity = useDataFade(groups);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Svg width={width} height={height}>
        {grid &&
          gridValues(min, max, 5).map((v, i) => (
            <Line
              key={`h${i}`}
              x1={plot.left}
              x2={plot.left + plot.width}
              y1={y(v)}
              y2={y(v)}
              stroke={grid.color}
              strokeWidth={grid.width}
            />
          ))}
        {grid &&
          layout.map((g, i) => (
            <Line key={`v${i}`} x1={g.centre} x2={g.centre} y1={plot.top} y2={bottom} stroke={grid.color} strokeWidth={grid.width} />
          ))}
        {bottomBorder && (
          <Line
            x1={plot.left}
            x2={plot.left + plot.width}
            y1={bottom}
            y2={bottom}
            stroke={bottomBorder.color}
            strokeWidth={bottomBorder.width}
          />
        )}
        {layout.map((g, i) =>
          g.rods.map((rod) => (
            <Rect
              key={`${i}-${rod.rodIndex}`}
              testID={`bar-${i}-${rod.rodIndex}`}
              x={rod.rect.x}
              y={rod.rect.y}
              width={rod.rect.width}
              height={rod.rect.height}
              fill={(groups[i] as BarGroup).rods[rod.rodIndex]?.color}
            />
          )),
        )}
      </Svg>
      {bottomAxis &&
        layout.map((g, i) => {
          // Centres the 64-wide label under its group but keeps it inside the chart. At width 300,
          // a centre of 20 gives -12, raised to 0, and a centre of 290 gives 258, lowered to 236.
          const left = Math.max(0, Math.min(width - LABEL_WIDTH, g.centre - LABEL_WIDTH / 2));
          return (
            <Text key={i} numberOfLines={1} style={[bottomAxis.style, styles.label, { left, top: bottom + 4 }]}>
              {bottomAxis.label(i)}
            </Text>
          );
        })}
      {leftAxis &&
        gridValues(min, max, 5).map((v, i) => (
          <Text key={`l${i}`} numberOfLines={1} style={[leftAxis.style, styles.leftLabel, { width: leftAxis.reserved - 4, top: y(v) - 7 }]}>
            {leftAxis.label(v)}
          </Text>
        ))}
    </Animated.View>
  );
});

/**
 * Subscribes to the store here rather than in BarChart, so that a touch renders this layer alone.
 */
function TooltipLayer({
  store,
  layout,
  width,
  plot,
  tooltip,
  rodTooltip,
  tooltipStyle,
}: {
  store: TouchStore<Touched | undefined>;
  layout: readonly BarGroupLayout[];
  width: number;
  plot: PlotArea;
  tooltip?: BarChartProps['tooltip'];
  rodTooltip?: BarChartProps['rodTooltip'];
  tooltipStyle?: TooltipStyle;
}) {
  const touched = useTouchStore(store);
  if (touched === undefined) return null;
  const g = layout[touched.group];
  // The store is cleared in an effect, after rendering, so an index from the old data can still
  // meet a shorter new layout here.
  if (!g) return null;
  let lines: readonly TooltipLine[] | undefined;
  let anchorX = g.centre;
  // The smallest y is the highest rod top: rods at 80 and 50 give 50. A group without drawn rods
  // falls back to the plot's bottom.
  let top = g.rods.reduce((m, r) => Math.min(m, r.rect.y), plot.top + plot.height);
  // `rodTooltip` wins when both callbacks are given, and a finger between rods then shows nothing.
  // The anchor moves from the group's centre to the middle of the rod's top edge.
  if (rodTooltip) {
    const rod = g.rods.find((r) => r.rodIndex === touched.rod);
    if (!rod) return null;
    lines = rodTooltip(touched.group, { value: rod.value, rodIndex: rod.rodIndex });
    anchorX = rod.rect.x + rod.rect.width / 2;
    top = rod.rect.y;
  } else if (tooltip) {
    lines = tooltip(
      touched.group,
      g.rods.map((r) => ({ value: r.value, rodIndex: r.rodIndex })),
    );
  }
  if (!lines || lines.length === 0) return null;
  return (
    <ChartTooltip
      testID="bar-chart-tooltip"
      anchor={{ x: anchorX, y: top }}
      lines={lines}
      chart={{ width, height: plot.top + plot.height }}
      style={tooltipStyle ?? { background: '#000000B3' }}
    />
  );
}

/**
 * A grouped bar chart: each group's rods side by side, rising from zero (negative ones hang below),
 * with a tooltip for the group under the finger while it is down.
 */
export function BarChart(props: BarChartProps) {
  const {
    groups,
    width,
    height,
    rodWidth = 30,
    rodGap = 0,
    bottomAxis,
    leftAxis,
    grid,
    bottomBorder,
    tooltip,
    rodTooltip,
    tooltipStyle,
    onTouch,
    testID,
  } = props;
  // The ref keeps the first store for the component's whole life, so the layers and the gesture
  // handler share one.
  const store = React.useRef(createTouchStore<Touched | undefined>(undefined)).current;
  // Only the reserved width of `leftAxis` matters here, so a new axis object with the same width
  // keeps the plot. `bottomAxis` is compared by identity.
  const plot = React.useMemo(
    () => plotOf(width, height, leftAxis?.reserved ?? 0, bottomAxis ? LABEL_BAND : 0),
    [width, height, leftAxis?.reserved, bottomAxis],
  );
  // One range covers the rods of all groups, so their heights can be compared across the chart.
  const bounds = React.useMemo(() => {
    const values: number[] = [];
    for (const g of groups) for (const r of g.rods) if (r.value !== undefined) values.push(r.value);
    return valueBounds(values, 0.05, true);
  }, [groups]);
  // Absent values are passed on in their places, since `rodIndex` is later used to look up a rod's
  // colour in `groups`.
  const layout = React.useMemo(
    () => barLayout({ groups: groups.map((g) => g.rods.map((r) => r.value)), rodWidth, rodGap, plot, min: bounds.min, max: bounds.max }),
    [groups, rodWidth, rodGap, plot, bounds],
  );
  // A new `groups` array drops the touched group, whose index belonged to the old data. An array
  // rebuilt on each render would therefore hide the tooltip each time.
  React.useEffect(() => store.set(undefined), [groups, store]);

  const onGesture = (kind: ChartTouchKind, at: { x: number }) => {
    const group = groupAt(at.x, layout);
    const rod = group === undefined ? undefined : rodAt(at.x, layout[group] as BarGroupLayout);
    // A kind that does not count as interested clears the store and so hides the tooltip, even
    // with a group under the finger.
    store.set(isInterestedForInteractions(kind) && group !== undefined ? { group, rod } : undefined);
    // Reported for every kind, with no spots when no group is hit. Group 2 gives x 2 and index 2;
    // y is a fixed 0, not a rod's value.
    onTouch?.({ kind, spots: group === undefined ? [] : [{ x: group, y: 0, index: group }] });
  };
  const responder = useChartGestures(onGesture);

  return (
    <View testID={testID} style={{ width, height }}>
      <BarsLayer
        layout={layout}
        plot={plot}
        min={bounds.min}
        max={bounds.max}
        width={width}
        height={height}
        groups={groups}
        bottomAxis={bottomAxis}
        leftAxis={leftAxis}
        grid={grid}
        bottomBorder={bottomBorder}
      />
      <TooltipLayer
        store={store}
        layout={layout}
        width={width}
        plot={plot}
        tooltip={tooltip}
        rodTooltip={rodTooltip}
        tooltipStyle={tooltipStyle}
      />
      <View testID={testID ? `${testID}-touch` : undefined} style={StyleSheet.absoluteFill} {...responder} />
    </View>
  );
}

/**
 * The left labels' box is 4 narrower than the reserved width, which leaves a gap between the
 * right-aligned text and the plot.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute', width: LABEL_WIDTH, textAlign: 'center' },
  leftLabel: { position: 'absolute', left: 0, textAlign: 'right' },
});
