import type { GameResult } from '../state/game-result';
import './EndExtrasRow.css';

export interface EndExtrasProps {
  readonly result: GameResult;
}

/**
 * The end dialog's row of our own buttons, below its specified row of three, which stays as it is.
 * One line a button, each drawn only where it has something to offer; a row without any takes no room.
 */
export function EndExtrasRow(_props: EndExtrasProps) {
  return <div class="end-extras-row" />;
}
