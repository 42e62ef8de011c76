import { Notifier } from '../../core/notifier';
import type { DialogHandle } from '../../navigation/navigator';
import type { TapRecord } from '../../state/board/tap-record';
import type { GameResult } from '../../state/game-result';
import type { GameSpec } from '../../state/game';

/** What one game screen remembers between its taps and delayed actions, beside the game it plays. */
export class GameSession extends Notifier {
  /** The countdown reached zero: the board takes no more moves and the loss stands. */
  timeUp = false;
  /** This board has paid its win. */
  paid = false;
  winDialog: 'none' | 'due' | 'open' = 'none';
  /** The pause or help dialog this screen opened, which an end dialog falling due removes. */
  cover: DialogHandle | undefined;
  /** The taps of the board in play from its first arrangement, for the win's replay. */
  taps: TapRecord | undefined;
  /** The next board dealt is a new shuffle, not a saved game laid out again. */
  dealtFresh = false;
  // Bumped by a Restart of an ended game, which voids that game's delayed actions.
  private round = 0;
  private outcome: GameResult | undefined;

  constructor(
    readonly game: number,
    readonly spec: GameSpec,
  ) {
    super();
  }

  /** How this round ended: won at its solving tap, lost at time-up; undefined while it is in play. */
  get result(): GameResult | undefined {
    return this.outcome;
  }

  /** The round is won or lost; the first ending stands. */
  finish(result: GameResult): void {
    if (this.outcome) return;
    this.outcome = result;
    this.notifyListeners();
  }

  /** Runs `action` after `ms`, unless a Restart has begun a new game on this screen meanwhile. */
  later(ms: number, action: () => void): void {
    const round = this.round;
    setTimeout(() => {
      if (round === this.round) action();
    }, ms);
  }

  /** A Restart of an ended game: a new game on the same screen. */
  newRound(): void {
    this.round += 1;
    this.timeUp = false;
    this.paid = false;
    this.winDialog = 'none';
    this.outcome = undefined;
    this.notifyListeners();
  }
}
