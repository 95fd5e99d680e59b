import type React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/**
 * The vector shapes the app draws, as the browser's own SVG elements: the props the app gives
 * them are SVG attributes under the same names, so the SVG library stays out of the browser
 * build. The phones' variant (svg.ts) is the library itself.
 */
export interface SvgProps extends Omit<React.SVGProps<SVGSVGElement>, 'style'> {
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export default function Svg({ style, accessibilityLabel, testID, children, ...rest }: SvgProps) {
  return (
    <svg
      {...rest}
      style={{ display: 'block', flexShrink: 0, ...(StyleSheet.flatten(style) as React.CSSProperties | undefined) }}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined ? true : undefined}
      data-testid={testID}
    >
      {children}
    </svg>
  );
}

/** A shape's props as the app gives them: SVG attributes, a test id, and a dash pattern as a list. */
type ShapeProps<E extends SVGElement> = Omit<React.SVGProps<E>, 'strokeDasharray'> & {
  testID?: string;
  strokeDasharray?: readonly number[] | string | number;
};

function attributes<E extends SVGElement>({ testID, strokeDasharray, ...rest }: ShapeProps<E>): React.SVGProps<E> {
  return {
    ...rest,
    'data-testid': testID,
    strokeDasharray: Array.isArray(strokeDasharray) ? strokeDasharray.join(' ') : (strokeDasharray as string | number | undefined),
  } as React.SVGProps<E>;
}

export function Path(props: ShapeProps<SVGPathElement>) {
  return <path {...attributes(props)} />;
}

export function Circle(props: ShapeProps<SVGCircleElement>) {
  return <circle {...attributes(props)} />;
}

export function Rect(props: ShapeProps<SVGRectElement>) {
  return <rect {...attributes(props)} />;
}

export function Line(props: ShapeProps<SVGLineElement>) {
  return <line {...attributes(props)} />;
}

export function RadialGradient(props: ShapeProps<SVGRadialGradientElement>) {
  return <radialGradient {...attributes(props)} />;
}

export function Stop(props: ShapeProps<SVGStopElement>) {
  return <stop {...attributes(props)} />;
}
