/**
 * The app's charts, drawn with the shapes of ../svg and driven by the responder system, so that they
 * behave the same on phones and in the browser. Geometry and touch decisions are pure functions
 * (chartGeometry, chartGesture); the components only draw them.
 */
export { BarChart, type BarChartProps, type BarGroup, type BarRod, type LeftAxis } from './BarChart';
export { LineChart, type LineChartProps, type LineSeries } from './LineChart';
export { type ChartPoint } from './chartGeometry';
export { type ChartTouchKind, isInterestedForInteractions, LONG_PRESS_MS } from './chartGesture';
export {
  type BottomAxis,
  type ChartStroke,
  type ChartTouchEvent,
  type TooltipLine,
  type TooltipStyle,
  type TouchedSpot,
} from './chartTypes';
