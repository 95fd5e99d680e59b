import React from 'react';
import { type GestureResponderEvent, type ViewProps } from 'react-native';

import {
  type ChartTouchKind,
  type ChartTouchPosition,
  type GestureInput,
  type GestureState,
  IDLE_GESTURE,
  LONG_PRESS_MS,
  mayYieldTouch,
  stepGesture,
} from './chartGesture';

export type GestureListener = (kind: ChartTouchKind, at: ChartTouchPosition) => void;

type ResponderProps = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

function positionOf(event: GestureResponderEvent): ChartTouchPosition {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}

/**
 * The responder props of a chart's touch surface (a view with no children, so that the touch's
 * location is relative to the surface itself). Runs the touch machine and a hold timer, and hands
 * every chart event to the listener, which is read at call time and need not be stable.
 */
export function useChartGestures(listener: GestureListener, holdMs = LONG_PRESS_MS): ResponderProps {
  const state = React.useRef<GestureState>(IDLE_GESTURE);
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = React.useRef(listener);
  latest.current = listener;
  React.useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return React.useMemo(() => {
    const clearTimer = () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    const feed = (input: GestureInput) => {
      const step = stepGesture(state.current, input);
      state.current = step.state;
      if (step.state.phase !== 'pressed') clearTimer();
      for (const e of step.events) latest.current(e.kind, e.at);
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderGrant: (event) => {
        clearTimer();
        const at = positionOf(event);
        feed({ type: 'down', ...at });
        timer.current = setTimeout(() => {
          timer.current = undefined;
          feed({ type: 'holdTimer' });
        }, holdMs);
      },
      onResponderMove: (event) => feed({ type: 'move', ...positionOf(event) }),
      onResponderRelease: () => feed({ type: 'up' }),
      onResponderTerminate: () => feed({ type: 'cancel' }),
      onResponderTerminationRequest: () => mayYieldTouch(state.current),
    };
  }, [holdMs]);
}
