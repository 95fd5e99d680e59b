import { type TextStyle } from 'react-native';

import { type Color } from '../../resources/colors';
import { type ChartTouchKind } from './chartGesture';

export type { ChartTouchKind } from './chartGesture';

/** A line of the charts' grid or border. */
export interface ChartStroke {
  color: Color;
  width: number;
}

/** A point of a series under the finger: its data x and y and its index in the series. */
export interface TouchedSpot {
  x: number;
  y: number;
  index: number;
}

/** What a chart reports for every touch event: the event and the points (or bar groups) under it. */
export interface ChartTouchEvent {
  kind: ChartTouchKind;
  spots: TouchedSpot[];
}

/** One line of a tooltip. */
export interface TooltipLine {
  text: string;
  color: Color;
  fontSize?: number;
}

export interface TooltipStyle {
  background: Color;
  /** The text style the lines start from (font face); each line sets its colour and size. */
  textStyle?: TextStyle;
}

/** The bottom axis: a label for an x value, at an optional interval of x. */
export interface BottomAxis {
  label: (x: number) => string;
  interval?: number;
  style: TextStyle;
}
