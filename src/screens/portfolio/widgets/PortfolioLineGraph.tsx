/*
 * Draws one series of portfolio values as a curved line under a caption that reports the change
 * between two held points. The values pass through a gap-filling step on their way to the chart,
 * while the axis labels and tooltip look up the original points by index, so both arrays must keep
 * the same length and order. Touch events drive the caption: the start of a long press stores a
 * base point in a ref, each move compares against it, and the release drops the base and restores
 * a hint.
 */
import React from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { argb, withOpacity } from '../../../resources/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { toTextStyle } from '../../../theme/textStyle';
import { type ChartPoint, type ChartTouchEvent, LineChart, type TouchedSpot } from '../../../widgets/charts';
import { type PortfolioValueItem } from '../data/PortfolioGraphResponse';
import {
  bottomLabel,
  compare,
  type CompareBase,
  compareBase,
  type Comparison,
  comparisonCaption,
  DRAG_CAPTION,
  HOLD_CAPTION,
  INITIAL_CAPTION,
  labelInterval,
  tooltipTexts,
} from './portfolioGraphRules';
import { GAIN_COLOR, LOSS_COLOR } from './portfolioStyle';

export const RETURNS_COLOR = argb(0xfff368e0);
export const INVESTED_COLOR = argb(0xff27e2ca);
const INDICATOR = { color: argb(0xfff6c825), width: 1 };
const GRID = { color: argb(0x20888888), width: 1 };
/**
 * Shared by the chart and its container, so the space is held before the chart can be drawn.
 */
const CHART_HEIGHT = 200;

/**
 * A defined comparison turns the text into a bold, coloured amount with a rupee sign; undefined
 * marks it as a plain hint.
 */
interface Caption {
  text: string;
  comparison: Comparison | undefined;
}

/**
 * The line of a portfolio (or one holding) series with the hold-and-drag comparison: hold a point,
 * then drag to another to read the change between them in rupees and per cent, from the earlier
 * point to the later. The comparison lasts until the finger lifts, across a change of points.
 */
export function PortfolioLineGraph({ isShowingReturns, points }: { isShowingReturns: boolean; points: readonly PortfolioValueItem[] }) {
  const theme = useTheme();
  const [width, setWidth] = React.useState(0);
  const [caption, setCaption] = React.useState<Caption>({ text: INITIAL_CAPTION, comparison: undefined });
  // Held in a ref because changing the base alone needs no redraw, and because it must outlive a
  // re-render with new points.
  const base = React.useRef<CompareBase | undefined>(undefined);

  // An absent value is drawn as the previous point's (0 at the start), so the line has no gap.
  const chartPoints = React.useMemo<ChartPoint[]>(() => {
    // Values 100, absent, 120 give y of 100, 100, 120. A real 0 is kept, since `??` replaces just
    // null and undefined.
    let last = 0;
    return points.map((point, x) => {
      last = point.value ?? last;
      return { x, y: last };
    });
  }, [points]);

  const onTouch = (event: ChartTouchEvent) => {
    const spot = event.spots[0];
    // Handled ahead of the spot check, so a release that carries no spot still ends the
    // comparison.
    if (event.kind === 'longPressEnd') {
      base.current = undefined;
      setCaption({ text: HOLD_CAPTION, comparison: undefined });
      return;
    }
    if (spot === undefined) return;
    if (event.kind === 'longPressStart') {
      base.current = compareBase(spot.y, spot.index);
      return;
    }
    // Without a stored base a move has nothing to compare with, so the caption stays as it was.
    if (event.kind !== 'longPressMoveUpdate' || base.current === undefined) return;
    if (spot.index === base.current.index) {
      setCaption({ text: DRAG_CAPTION, comparison: undefined });
      return;
    }
    // When there is no comparison to show, the last caption remains rather than being cleared.
    const comparison = compare(base.current, spot.index, spot.y);
    if (comparison !== undefined) setCaption({ text: comparisonCaption(comparison), comparison });
  };

  const tooltip = (spot: TouchedSpot) => {
    const texts = tooltipTexts(points, spot.index);
    if (!texts) return undefined;
    return [
      { text: texts[0], color: argb(0xffffffff), fontSize: 12 },
      { text: texts[1], color: argb(0xffffffff), fontSize: 10 },
    ];
  };

  const comparing = caption.comparison !== undefined;
  // The cast holds because `comparing` is tested first. A change of exactly 0 per cent takes the
  // gain colour.
  const captionColor = comparing && (caption.comparison as Comparison).percentage < 0 ? LOSS_COLOR : GAIN_COLOR;
  const captionStyle = comparing
    ? toTextStyle(theme.textTheme.bodyLarge, { fontSize: 12, fontWeight: 700, color: captionColor })
    : toTextStyle(theme.textTheme.bodySmall, { color: theme.black54ThemeColor });
  const labelStyle = toTextStyle(theme.textTheme.bodyLarge, { fontSize: 10, fontWeight: 400, color: theme.black87ThemeColor });
  // The width starts at 0 and the chart is mounted once onLayout reports a positive one, rounded
  // down to a whole number.
  return (
    <View>
      <View testID="portfolio-graph-caption" style={styles.caption}>
        {comparing ? <Text style={captionStyle}>₹</Text> : null}
        <Text style={[captionStyle, comparing ? styles.rupeeGap : null]}>{caption.text}</Text>
      </View>
      <View
        testID="portfolio-graph"
        style={styles.chart}
        onLayout={(e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width))}
      >
        {width > 0 ? (
          <LineChart
            testID="portfolio-line"
            points={chartPoints}
            width={width}
            height={CHART_HEIGHT}
            color={isShowingReturns ? RETURNS_COLOR : INVESTED_COLOR}
            strokeWidth={1.9}
            curved
            grid={GRID}
            verticalGrid={false}
            bottomBorder={{ color: theme.black54ThemeColor, width: 0.7 }}
            bottomAxis={{ label: (x) => bottomLabel(points, x), interval: labelInterval(points.length), style: labelStyle }}
            indicator={INDICATOR}
            tooltip={tooltip}
            tooltipStyle={{ background: withOpacity(argb(0xff9e9e9e), 0.8) }}
            onTouch={onTouch}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { flexDirection: 'row', alignItems: 'center' },
  rupeeGap: { marginLeft: 2.5 },
  chart: { height: CHART_HEIGHT, marginTop: 12 },
});
