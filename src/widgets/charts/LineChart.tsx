import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from '../svg';

import { type Color } from '../../resources/colors';
import {
  type ChartPoint,
  decimate,
  gridValues,
  labelPositions,
  linearScale,
  linePath,
  nearestPointIndex,
  type PlotArea,
  valueBounds,
} from './chartGeometry';
import { type ChartTouchKind, isInterestedForInteractions } from './chartGesture';
import { ChartTooltip } from './ChartTooltip';
import {
  type BottomAxis,
  type ChartStroke,
  type ChartTouchEvent,
  type TooltipLine,
  type TooltipStyle,
  type TouchedSpot,
} from './chartTypes';
import { createTouchStore, type TouchStore, useTouchStore } from './touchStore';
import { useChartGestures } from './useChartGestures';
import { useDataFade } from './useDataFade';

export interface LineChartProps {
  /** The series in ascending x. Keep the array stable between renders: a new array redraws the line. */
  points: readonly ChartPoint[];
  width: number;
  height: number;
  color: Color;
  /** Further lines over the same x values, each in its colour; the value range covers them all, and touch follows `points`. */
  moreSeries?: readonly LineSeries[];
  strokeWidth?: number;
  curved?: boolean;
  bottomAxis?: BottomAxis;
  /** Grid lines in both directions (horizontal only with `verticalGrid` false). */
  grid?: ChartStroke;
  verticalGrid?: boolean;
  bottomBorder?: ChartStroke;
  /** The vertical line through the touched point, bottom to top. */
  indicator?: ChartStroke;
  /** Lines of the tooltip over a touched point; none or an empty list shows no tooltip. */
  tooltip?: (spot: TouchedSpot) => readonly TooltipLine[] | undefined;
  tooltipStyle?: TooltipStyle;
  /** Every touch event with the point under the finger (none when the series is empty). */
  onTouch?: (event: ChartTouchEvent) => void;
  testID?: string;
}

/** A further line of a chart: its points (the same x values as the chart's) and its colour. */
export interface LineSeries {
  points: readonly ChartPoint[];
  color: Color;
}

const NO_MORE_SERIES: readonly LineSeries[] = [];

/** Room under the plot for the bottom labels, and over it for the curve's top. */
export const LABEL_BAND = 20;
const TOP_PAD = 6;
const LABEL_WIDTH = 56;
/**
 * The least room between two bottom labels' boxes (each box is wider than the date it holds); a
 * narrow chart shows fewer labels to keep it.
 */
const LABEL_GAP = 4;
/** Room at each side of the line, so that the first and last labels stand clear of their neighbours. */
const SIDE_PAD = 26;
/** The line is drawn through at most this many points per pixel of width. */
const POINTS_PER_PIXEL = 2;

interface Frame {
  plot: PlotArea;
  minY: number;
  maxY: number;
  x: (v: number) => number;
  y: (v: number) => number;
}

function frameOf(points: readonly ChartPoint[], width: number, height: number, moreSeries: readonly LineSeries[]): Frame {
  const side = Math.min(SIDE_PAD, width / 4);
  const plot: PlotArea = {
    left: side,
    top: TOP_PAD,
    width: Math.max(1, width - 2 * side),
    height: Math.max(1, height - LABEL_BAND - TOP_PAD),
  };
  const { min, max } = valueBounds([points, ...moreSeries.map((series) => series.points)].flatMap((line) => line.map((p) => p.y)));
  const minX = points.length > 0 ? (points[0] as ChartPoint).x : 0;
  const maxX = points.length > 0 ? (points[points.length - 1] as ChartPoint).x : 1;
  return {
    plot,
    minY: min,
    maxY: max,
    x: linearScale(minX, maxX, plot.left, plot.left + plot.width),
    y: linearScale(min, max, plot.top + plot.height, plot.top),
  };
}

interface StaticProps {
  points: readonly ChartPoint[];
  width: number;
  height: number;
  color: Color;
  moreSeries: readonly LineSeries[];
  strokeWidth: number;
  curved: boolean;
  bottomAxis?: BottomAxis;
  grid?: ChartStroke;
  verticalGrid: boolean;
  bottomBorder?: ChartStroke;
}

/** Grid, border, line and labels: drawn again only when the data or the size change. */
const StaticLayer = React.memo(function StaticLayer({
  points,
  width,
  height,
  color,
  moreSeries,
  strokeWidth,
  curved,
  bottomAxis,
  grid,
  verticalGrid,
  bottomBorder,
}: StaticProps) {
  const frame = React.useMemo(() => frameOf(points, width, height, moreSeries), [points, width, height, moreSeries]);
  const paths = React.useMemo(
    () =>
      [{ points, color }, ...moreSeries].map((line) => {
        const drawn = decimate(line.points, Math.max(4, Math.round(width * POINTS_PER_PIXEL)));
        return {
          color: line.color,
          d: linePath(
            drawn.map((p) => ({ x: frame.x(p.x), y: frame.y(p.y) })),
            curved,
          ),
        };
      }),
    [points, color, moreSeries, width, curved, frame],
  );
  const minX = points.length > 0 ? (points[0] as ChartPoint).x : 0;
  const maxX = points.length > 0 ? (points[points.length - 1] as ChartPoint).x : 0;
  const { plot } = frame;
  const labelXs =
    bottomAxis && points.length > 0
      ? labelPositions(minX, maxX, bottomAxis.interval, undefined, { plotWidth: plot.width, labelWidth: LABEL_WIDTH, gap: LABEL_GAP })
      : [];
  const bottom = plot.top + plot.height;
  const opacity = useDataFade(points);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Svg width={width} height={height}>
        {grid &&
          gridValues(frame.minY, frame.maxY, 5).map((v, i) => (
            <Line
              key={`h${i}`}
              x1={plot.left}
              x2={plot.left + plot.width}
              y1={frame.y(v)}
              y2={frame.y(v)}
              stroke={grid.color}
              strokeWidth={grid.width}
            />
          ))}
        {grid &&
          verticalGrid &&
          labelXs.map((v, i) => (
            <Line key={`v${i}`} x1={frame.x(v)} x2={frame.x(v)} y1={plot.top} y2={bottom} stroke={grid.color} strokeWidth={grid.width} />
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
        {paths.map((path, i) => (
          <Path
            key={i}
            testID={i === 0 ? 'line-chart-path' : `line-chart-path-${i}`}
            d={path.d}
            stroke={path.color}
            strokeWidth={strokeWidth}
            fill="none"
          />
        ))}
      </Svg>
      {bottomAxis &&
        labelXs.map((v, i) => {
          const left = Math.max(0, Math.min(width - LABEL_WIDTH, frame.x(v) - LABEL_WIDTH / 2));
          return (
            <Text key={i} numberOfLines={1} style={[bottomAxis.style, styles.label, { left, top: bottom + 4 }]}>
              {bottomAxis.label(v)}
            </Text>
          );
        })}
    </Animated.View>
  );
});

interface IndicatorProps {
  store: TouchStore<TouchedSpot | undefined>;
  frame: Frame;
  width: number;
  height: number;
  indicator?: ChartStroke;
  tooltip?: LineChartProps['tooltip'];
  tooltipStyle?: TooltipStyle;
}

/** The touched point's vertical line and tooltip: the only layer a moving finger redraws. */
function IndicatorLayer({ store, frame, width, height, indicator, tooltip, tooltipStyle }: IndicatorProps) {
  const spot = useTouchStore(store);
  if (!spot) return null;
  const px = frame.x(spot.x);
  const lines = tooltip?.(spot);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="line-chart-indicator">
      {indicator && (
        <Svg width={width} height={height}>
          <Line
            x1={px}
            x2={px}
            y1={frame.plot.top}
            y2={frame.plot.top + frame.plot.height}
            stroke={indicator.color}
            strokeWidth={indicator.width}
          />
        </Svg>
      )}
      {lines && lines.length > 0 && (
        <ChartTooltip
          testID="line-chart-tooltip"
          anchor={{ x: px, y: frame.y(spot.y) }}
          lines={lines}
          chart={{ width, height: frame.plot.top + frame.plot.height }}
          style={tooltipStyle ?? { background: '#808080CC' }}
        />
      )}
    </View>
  );
}

/**
 * A line chart of one series with a touch read-out: every touch event goes to `onTouch` with the
 * point nearest the finger, and a vertical indicator (with an optional tooltip) follows the finger
 * without redrawing the line.
 */
export function LineChart(props: LineChartProps) {
  const {
    points,
    width,
    height,
    color,
    moreSeries = NO_MORE_SERIES,
    strokeWidth = 1.5,
    curved = true,
    bottomAxis,
    grid,
    verticalGrid = true,
    bottomBorder,
    indicator,
    tooltip,
    tooltipStyle,
    onTouch,
    testID,
  } = props;
  const store = React.useRef(createTouchStore<TouchedSpot | undefined>(undefined)).current;
  const frame = React.useMemo(() => frameOf(points, width, height, moreSeries), [points, width, height, moreSeries]);

  // A new data set hides the old touched point.
  React.useEffect(() => store.set(undefined), [points, store]);

  const onGesture = (kind: ChartTouchKind, at: { x: number }) => {
    let spots: TouchedSpot[] = [];
    if (points.length > 0) {
      const dataX =
        points.length === 1
          ? (points[0] as ChartPoint).x
          : linearScale(
              frame.plot.left,
              frame.plot.left + frame.plot.width,
              (points[0] as ChartPoint).x,
              (points[points.length - 1] as ChartPoint).x,
            )(at.x);
      const index = nearestPointIndex(points, dataX) as number;
      const p = points[index] as ChartPoint;
      spots = [{ x: p.x, y: p.y, index }];
    }
    store.set(isInterestedForInteractions(kind) ? spots[0] : undefined);
    onTouch?.({ kind, spots });
  };
  const responder = useChartGestures(onGesture);

  return (
    <View testID={testID} style={{ width, height }}>
      <StaticLayer
        points={points}
        width={width}
        height={height}
        color={color}
        moreSeries={moreSeries}
        strokeWidth={strokeWidth}
        curved={curved}
        bottomAxis={bottomAxis}
        grid={grid}
        verticalGrid={verticalGrid}
        bottomBorder={bottomBorder}
      />
      <IndicatorLayer
        store={store}
        frame={frame}
        width={width}
        height={height}
        indicator={indicator}
        tooltip={tooltip}
        tooltipStyle={tooltipStyle}
      />
      <View testID={testID ? `${testID}-touch` : undefined} style={StyleSheet.absoluteFill} {...responder} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', width: LABEL_WIDTH, textAlign: 'center' },
});
