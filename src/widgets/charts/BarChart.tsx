import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from '../svg';

import { type Color } from '../../resources/colors';
import { barLayout, type BarGroupLayout, gridValues, groupAt, linearScale, type PlotArea, valueBounds } from './chartGeometry';
import { type ChartTouchKind, isInterestedForInteractions } from './chartGesture';
import { ChartTooltip } from './ChartTooltip';
import { type BottomAxis, type ChartStroke, type ChartTouchEvent, type TooltipLine, type TooltipStyle } from './chartTypes';
import { LABEL_BAND } from './LineChart';
import { createTouchStore, type TouchStore, useTouchStore } from './touchStore';
import { useChartGestures } from './useChartGestures';
import { useDataFade } from './useDataFade';

/** One rod of a group; an absent value draws no rod. */
export interface BarRod {
  value: number | undefined;
  color: Color;
}

export interface BarGroup {
  rods: readonly BarRod[];
}

export interface BarChartProps {
  /** The groups, at x = 0, 1, …; keep the array stable between renders. */
  groups: readonly BarGroup[];
  width: number;
  height: number;
  rodWidth?: number;
  /** Labels by group index (the axis interval is not used: every group has its label). */
  bottomAxis?: Omit<BottomAxis, 'interval'>;
  grid?: ChartStroke;
  bottomBorder?: ChartStroke;
  /** The tooltip of a touched group: one line per drawn rod, in rod order. */
  tooltip?: (group: number, rods: readonly { value: number; rodIndex: number }[]) => readonly TooltipLine[] | undefined;
  tooltipStyle?: TooltipStyle;
  /** Every touch event with the group under the finger as its spot (x = index = the group). */
  onTouch?: (event: ChartTouchEvent) => void;
  testID?: string;
}

const TOP_PAD = 6;
const LABEL_WIDTH = 64;

function plotOf(width: number, height: number): PlotArea {
  return { left: 0, top: TOP_PAD, width, height: Math.max(1, height - LABEL_BAND - TOP_PAD) };
}

const BarsLayer = React.memo(function BarsLayer({
  layout,
  plot,
  min,
  max,
  width,
  height,
  groups,
  bottomAxis,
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
  grid?: ChartStroke;
  bottomBorder?: ChartStroke;
}) {
  const y = linearScale(min, max, plot.top + plot.height, plot.top);
  const bottom = plot.top + plot.height;
  const opacity = useDataFade(groups);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Svg width={width} height={height}>
        {grid &&
          gridValues(min, max, 5).map((v, i) => (
            <Line key={`h${i}`} x1={plot.left} x2={plot.left + plot.width} y1={y(v)} y2={y(v)} stroke={grid.color} strokeWidth={grid.width} />
          ))}
        {grid &&
          layout.map((g, i) => <Line key={`v${i}`} x1={g.centre} x2={g.centre} y1={plot.top} y2={bottom} stroke={grid.color} strokeWidth={grid.width} />)}
        {bottomBorder && <Line x1={plot.left} x2={plot.left + plot.width} y1={bottom} y2={bottom} stroke={bottomBorder.color} strokeWidth={bottomBorder.width} />}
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
          const left = Math.max(0, Math.min(width - LABEL_WIDTH, g.centre - LABEL_WIDTH / 2));
          return (
            <Text key={i} numberOfLines={1} style={[bottomAxis.style, styles.label, { left, top: bottom + 4 }]}>
              {bottomAxis.label(i)}
            </Text>
          );
        })}
    </Animated.View>
  );
});

function TooltipLayer({
  store,
  layout,
  width,
  plot,
  tooltip,
  tooltipStyle,
}: {
  store: TouchStore<number | undefined>;
  layout: readonly BarGroupLayout[];
  width: number;
  plot: PlotArea;
  tooltip?: BarChartProps['tooltip'];
  tooltipStyle?: TooltipStyle;
}) {
  const group = useTouchStore(store);
  if (group === undefined || !tooltip) return null;
  const g = layout[group];
  if (!g) return null;
  const lines = tooltip(
    group,
    g.rods.map((r) => ({ value: r.value, rodIndex: r.rodIndex })),
  );
  if (!lines || lines.length === 0) return null;
  const top = g.rods.reduce((m, r) => Math.min(m, r.rect.y), plot.top + plot.height);
  return (
    <ChartTooltip
      testID="bar-chart-tooltip"
      anchor={{ x: g.centre, y: top }}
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
  const { groups, width, height, rodWidth = 30, bottomAxis, grid, bottomBorder, tooltip, tooltipStyle, onTouch, testID } = props;
  const store = React.useRef(createTouchStore<number | undefined>(undefined)).current;
  const plot = React.useMemo(() => plotOf(width, height), [width, height]);
  const bounds = React.useMemo(() => {
    const values: number[] = [];
    for (const g of groups) for (const r of g.rods) if (r.value !== undefined) values.push(r.value);
    return valueBounds(values, 0.05, true);
  }, [groups]);
  const layout = React.useMemo(
    () => barLayout({ groups: groups.map((g) => g.rods.map((r) => r.value)), rodWidth, plot, min: bounds.min, max: bounds.max }),
    [groups, rodWidth, plot, bounds],
  );
  React.useEffect(() => store.set(undefined), [groups, store]);

  const onGesture = (kind: ChartTouchKind, at: { x: number }) => {
    const group = groupAt(at.x, layout);
    store.set(isInterestedForInteractions(kind) ? group : undefined);
    onTouch?.({ kind, spots: group === undefined ? [] : [{ x: group, y: 0, index: group }] });
  };
  const responder = useChartGestures(onGesture);

  return (
    <View testID={testID} style={{ width, height }}>
      <BarsLayer layout={layout} plot={plot} min={bounds.min} max={bounds.max} width={width} height={height} groups={groups} bottomAxis={bottomAxis} grid={grid} bottomBorder={bottomBorder} />
      <TooltipLayer store={store} layout={layout} width={width} plot={plot} tooltip={tooltip} tooltipStyle={tooltipStyle} />
      <View testID={testID ? `${testID}-touch` : undefined} style={StyleSheet.absoluteFill} {...responder} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', width: LABEL_WIDTH, textAlign: 'center' },
});
