import { type HistoryMoves } from './historyMoves.types';

export * from './historyMoves.types';

let moves = 0;
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    moves += 1;
  });
}

/** Counts the document's history moves, each of which ends in a "popstate". */
export const historyMoves: HistoryMoves = { count: () => moves };
