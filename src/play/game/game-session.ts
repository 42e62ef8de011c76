import type { DialogHandle } from '../../navigation/navigator';

/** What one game screen remembers between its taps and delayed actions. */
export class GameSession {
  /** The countdown reached zero: the board takes no more moves and the loss stands. */
  timeUp = false;
  /** This board has paid its win. */
  paid = false;
  winDialog: 'none' | 'due' | 'open' = 'none';
  /** The pause or help dialog this screen opened, which an end dialog falling due removes. */
  cover: DialogHandle | undefined;

  constructor(readonly game: number) {}
}
