import type { PreferencesService } from '../../data/preferences-service';
import { savedGameFor, type GameIdentity, type SavedGame } from './saved-game';

/**
 * Owns "game": the one game in play, saved so that a closed tab can take it
 * up again. A game screen that does not take it up starts a new game, which
 * drops it.
 */
export class SavedGameStore {
  // What was written last, so an unchanged game is not written again.
  private lastWritten = '';
  private ends = 0;

  constructor(private readonly preferences: PreferencesService) {}

  /** The saved game when it fits `identity`; otherwise undefined, and the saved one is dropped. */
  async take(identity: GameIdentity): Promise<SavedGame | undefined> {
    let value: unknown;
    try {
      value = await this.preferences.readSavedGame();
    } catch {
      value = undefined;
    }
    const game = savedGameFor(value, identity);
    if (!game && value !== undefined) this.clear();
    return game;
  }

  save(game: SavedGame): void {
    const text = JSON.stringify(game);
    if (text === this.lastWritten) return;
    this.lastWritten = text;
    void this.preferences.writeSavedGame({ ...game });
  }

  clear(): void {
    this.lastWritten = '';
    void this.preferences.clearSavedGame();
  }

  /** Counts the games ended from outside the game screen (its pause dialog's Home). */
  get gamesEnded(): number {
    return this.ends;
  }

  /** The player left the game for good from outside its screen: drops it, and its screen saves it no more. */
  endGame(): void {
    this.ends += 1;
    this.clear();
  }
}
