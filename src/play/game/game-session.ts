import type { DialogHandle } from '../../navigation/navigator';
import type { TapRecord } from '../../state/board/tap-record';

/** What one game screen remembers between its taps and delayed actions. */
export class GameSession {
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

  constructor(readonly game: number) {}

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
  }
}
