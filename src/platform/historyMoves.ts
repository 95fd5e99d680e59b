import { type HistoryMoves } from './historyMoves.types';

export * from './historyMoves.types';

/** A phone app has no document history: nothing moves under a request. */
export const historyMoves: HistoryMoves = { count: () => 0 };
