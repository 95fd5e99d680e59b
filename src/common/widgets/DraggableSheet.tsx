import React from 'react';
import { Animated, Easing, type LayoutChangeEvent, PanResponder, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** A fling down at least this fast (points per millisecond) closes the sheet, however short the drag. */
export const SHEET_FLING_VELOCITY = 0.7;
/** A drag down past this share of the sheet's height closes it. */
export const SHEET_CLOSE_FRACTION = 1 / 3;
/** A pointer held still this long before it lifts throws nothing: the speed of its last move no longer counts. */
export const SHEET_FLING_REST_MS = 100;

/** How far a pointer moves down before the sheet follows it (smaller moves stay taps). */
const DRAG_SLOP = 8;
const SLIDE_OUT_MS = 200;

export interface SheetDragEnd {
  /** How far down the sheet was dragged; negative: up. */
  distance: number;
  /** The pointer's speed downwards at its last move, in points per millisecond; negative: up. */
  velocity: number;
  /** Milliseconds between the pointer's last move and its lifting. */
  restMs: number;
  /** The sheet's height; 0 while it has not been laid out. */
  height: number;
}

/**
 * What a drag of the sheet ends in. A fling down closes it and a fling up keeps it; otherwise it
 * closes when dragged down past a third of its height, and springs back when not. A sheet that
 * ends above where it started stays, whatever the speed.
 */
export function sheetDragOutcome({ distance, velocity, restMs, height }: SheetDragEnd): 'close' | 'stay' {
  if (distance <= 0) return 'stay';
  const speed = restMs > SHEET_FLING_REST_MS ? 0 : velocity;
  if (speed >= SHEET_FLING_VELOCITY) return 'close';
  if (speed <= -SHEET_FLING_VELOCITY) return 'stay';
  return height > 0 && distance >= height * SHEET_CLOSE_FRACTION ? 'close' : 'stay';
}

export interface DraggableSheetProps {
  /** Runs once the sheet has slid out after a drag that closes it. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A bottom sheet's frame that follows a pointer (a finger or the mouse) dragging it down: let go
 * short of the close rule (`sheetDragOutcome`) it springs back, past it it slides out and closes.
 * Taps inside it are left to its content.
 */
export function DraggableSheet({ onClose, style, testID, children }: DraggableSheetProps) {
  const offset = React.useRef(new Animated.Value(0)).current;
  const height = React.useRef(0);
  const base = React.useRef(0);
  const lastMoveAt = React.useRef(0);
  const closing = React.useRef(false);
  const latestOnClose = React.useRef(onClose);
  React.useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });

  const responder = React.useMemo(() => {
    const springBack = () => {
      Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        !closing.current && gesture.dy > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: (event) => {
        // A drag caught while the sheet springs back carries on from where it is.
        offset.stopAnimation((value) => {
          base.current = value;
        });
        lastMoveAt.current = event.nativeEvent.timestamp;
      },
      onPanResponderMove: (event, gesture) => {
        lastMoveAt.current = event.nativeEvent.timestamp;
        offset.setValue(Math.max(0, base.current + gesture.dy));
      },
      onPanResponderRelease: (event, gesture) => {
        const distance = base.current + gesture.dy;
        const outcome = sheetDragOutcome({
          distance,
          velocity: gesture.vy,
          restMs: event.nativeEvent.timestamp - lastMoveAt.current,
          height: height.current,
        });
        if (outcome === 'stay') {
          springBack();
          return;
        }
        closing.current = true;
        Animated.timing(offset, {
          toValue: Math.max(height.current, distance),
          duration: SLIDE_OUT_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start(() => latestOnClose.current());
      },
      // Another control (a scrolling list inside) took the pointer over.
      onPanResponderTerminate: springBack,
    });
  }, [offset]);

  React.useEffect(() => () => offset.stopAnimation(), [offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View
      testID={testID}
      style={[style, styles.noSelection, { transform: [{ translateY: offset }] }]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A mouse dragging over the sheet's texts would select them, and in the browser a selection
  // takes the pointer away from the drag. (A browser style that the native view styles lack.)
  noSelection: { userSelect: 'none' } as ViewStyle,
});
