/**
 * The charts' touch decisions: raw pointer input (down, move, up, the hold timer, a cancel) in,
 * the chart touch events out. Pure, so that every rule is tested without a screen.
 */

/** The touch events a chart reports to its owner. */
export type ChartTouchKind =
  'tapDown' | 'tapUp' | 'panStart' | 'panUpdate' | 'panEnd' | 'longPressStart' | 'longPressMoveUpdate' | 'longPressEnd';

export interface ChartTouchPosition {
  x: number;
  y: number;
}

export type GestureInput =
  | { type: 'down'; x: number; y: number }
  | { type: 'move'; x: number; y: number }
  | { type: 'up' }
  /** The hold timer that the chart starts at every `down` has run out. */
  | { type: 'holdTimer' }
  /** The system took the touch away (a scroll view began to scroll). */
  | { type: 'cancel' };

export type GesturePhase = 'idle' | 'pressed' | 'panning' | 'holding';

export interface GestureState {
  phase: GesturePhase;
  /** Where the finger went down. */
  start: ChartTouchPosition;
  /** Where the finger is now. */
  at: ChartTouchPosition;
}

export const IDLE_GESTURE: GestureState = { phase: 'idle', start: { x: 0, y: 0 }, at: { x: 0, y: 0 } };

/** How far a finger moves before a press becomes a pan, and how long it holds still for a long press. */
export const TOUCH_SLOP = 8;
export const LONG_PRESS_MS = 500;

export interface GestureStep {
  state: GestureState;
  events: { kind: ChartTouchKind; at: ChartTouchPosition }[];
}

/** One step of the touch machine. */
export function stepGesture(state: GestureState, input: GestureInput, slop = TOUCH_SLOP): GestureStep {
  switch (input.type) {
    case 'down': {
      const at = { x: input.x, y: input.y };
      return { state: { phase: 'pressed', start: at, at }, events: [{ kind: 'tapDown', at }] };
    }
    case 'move': {
      const at = { x: input.x, y: input.y };
      if (state.phase === 'idle') return { state, events: [] };
      if (state.phase === 'holding') return { state: { ...state, at }, events: [{ kind: 'longPressMoveUpdate', at }] };
      if (state.phase === 'panning') return { state: { ...state, at }, events: [{ kind: 'panUpdate', at }] };
      const moved = Math.hypot(at.x - state.start.x, at.y - state.start.y);
      if (moved <= slop) return { state: { ...state, at }, events: [] };
      return {
        state: { ...state, phase: 'panning', at },
        events: [
          { kind: 'panStart', at: state.start },
          { kind: 'panUpdate', at },
        ],
      };
    }
    case 'holdTimer':
      if (state.phase !== 'pressed') return { state, events: [] };
      return { state: { ...state, phase: 'holding' }, events: [{ kind: 'longPressStart', at: state.at }] };
    case 'up':
    case 'cancel': {
      const events: GestureStep['events'] = [];
      if (state.phase === 'pressed' && input.type === 'up') events.push({ kind: 'tapUp', at: state.at });
      if (state.phase === 'panning') events.push({ kind: 'panEnd', at: state.at });
      if (state.phase === 'holding') events.push({ kind: 'longPressEnd', at: state.at });
      return { state: IDLE_GESTURE, events };
    }
    default:
      return { state, events: [] };
  }
}

/**
 * Whether the chart lets a scroll view take the touch over: only before the touch became a pan or
 * a hold, so that a page still scrolls when a swipe starts on a chart.
 */
export function mayYieldTouch(state: GestureState): boolean {
  return state.phase === 'idle' || state.phase === 'pressed';
}

/** Whether a chart event keeps the touched point on show (the finger is still down). */
export function isInterestedForInteractions(kind: ChartTouchKind): boolean {
  return kind !== 'tapUp' && kind !== 'panEnd' && kind !== 'longPressEnd';
}
