import { useWatch } from '../core/hooks';
import type { GameSpec } from '../state/game';
import { PuzzleState } from '../state/puzzle-state';
import { ChallengeFriendButton } from './outside/ChallengeFriendButton';
import './EndExtrasRow.css';

export interface EndExtrasProps {
  readonly game: GameSpec;
  readonly won: boolean;
  /** The game's time as the dialog shows it (undefined on a level without a clock), and its moves. */
  readonly seconds: number | undefined;
  readonly moves: number;
}

/**
 * The end dialog's row of our own buttons, below its specified row of three, which stays as it is.
 * One line a button, each drawn only where it has something to offer; a row without any takes no room.
 */
export function EndExtrasRow({ game, won, seconds, moves }: EndExtrasProps) {
  const dealt = useWatch(PuzzleState, (state) => state.dealtCells);
  const challenge = won && game.kind === 'numberPuzzle' && seconds !== undefined && dealt !== undefined;
  return (
    <div class="end-extras-row">
      {challenge && <ChallengeFriendButton n={game.level.numPuzzle} dealt={dealt} seconds={seconds} moves={moves} />}
    </div>
  );
}
