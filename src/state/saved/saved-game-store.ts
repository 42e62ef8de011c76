import { Notifier } from '../../core/notifier';
import type { PreferencesService } from '../../data/preferences-service';
import { SAVED_GAME_VERSION, savedGameFor, savedGameOwner, type GameIdentity, type SavedGame } from './saved-game';

/** A game written by another tab this recently belongs to a tab still playing it. */
export const LIVE_ELSEWHERE_MILLIS = 3000;

/** How a write of the game in play came about. */
export type SaveCause =
  /** A move (or a board taken up): the latest move made in any tab owns the slot. */
  | 'move'
  /** Only its clock went on: written only while the slot still holds this game. */
  | 'clock';

function randomId(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Owns "game": the one game in play, saved so that a closed tab can take it up again. Each game
 * has an id and the time its owner last wrote it, so that two tabs share the slot fairly: a tab
 * removes or rewrites only its own game, and a game another tab wrote moments ago is that tab's.
 * Notifies when another tab writes or removes the slot.
 */
export class SavedGameStore extends Notifier {
  // What was written last, so an unchanged game is not written again.
  private lastWritten = '';
  private ends = 0;
  // The games this tab played, by id; a value of the first build's format taken up here counts under `legacyOwner`.
  private readonly own = new Set<string>();
  private legacyOwner: string | undefined;
  private latest: string | undefined;

  constructor(
    private readonly preferences: PreferencesService,
    private readonly now: () => number = () => Date.now(),
    private readonly newId: () => string = randomId,
  ) {
    super();
    preferences.onChangedElsewhere((key) => {
      if (key !== 'game') return;
      this.lastWritten = '';
      this.notifyListeners();
    });
  }

  /** A new game of this tab: its id. */
  openGame(): string {
    const id = this.newId();
    this.own.add(id);
    this.latest = id;
    return id;
  }

  /** How long `value` still belongs to a tab playing it (another tab wrote it within the last 3 s, and is not closed); 0 when it does not. */
  liveElsewhereFor(value: unknown): number {
    const { id, writtenAt, closed } = savedGameOwner(value);
    if (id === undefined || this.own.has(id) || writtenAt === undefined || closed) return 0;
    // Two tabs' clocks may differ a little: a write a moment "ahead" of ours is as recent.
    const age = this.now() - writtenAt;
    return Math.abs(age) < LIVE_ELSEWHERE_MILLIS ? LIVE_ELSEWHERE_MILLIS - age : 0;
  }

  /** `value` was written by a tab still playing it. */
  liveElsewhere(value: unknown): boolean {
    return this.liveElsewhereFor(value) > 0;
  }

  /**
   * The saved game when it fits `identity` and no other tab is playing it; the game `id` then takes
   * it over. Otherwise undefined, and a saved game no tab is playing is dropped.
   */
  async take(identity: GameIdentity, id: string): Promise<SavedGame | undefined> {
    const value = await this.peek();
    if (value === undefined) return undefined;
    if (this.liveElsewhere(value)) return undefined;
    const game = savedGameFor(value, identity);
    if (!game) {
      void this.preferences.clearSavedGame();
      return undefined;
    }
    if (game.id) {
      this.own.add(game.id);
      this.latest = game.id;
    } else this.legacyOwner = id;
    return game;
  }

  /** The saved value as it stands, unchecked and kept; undefined when none or unreadable. */
  async peek(): Promise<unknown> {
    try {
      return await this.preferences.readSavedGame();
    } catch {
      return undefined;
    }
  }

  /**
   * Writes the game `game.id` when it changed (`again`: also unchanged), with the time of this
   * write. A move always writes; a clock's second only while the slot holds this game or none.
   * `closing`: the page is being closed, so no tab plays the game once this is written.
   */
  async save(game: SavedGame & { readonly id: string }, cause: SaveCause, again = false, closing = false): Promise<void> {
    const text = JSON.stringify(game);
    if (text === this.lastWritten && !again) return;
    if (cause === 'clock' && !(await this.holds(game.id, true))) return;
    this.lastWritten = text;
    this.latest = game.id;
    await this.preferences.writeSavedGame({ v: SAVED_GAME_VERSION, ...game, writtenAt: this.now(), ...(closing ? { closed: true } : {}) });
  }

  /** Drops the game `id` if the slot still holds it; another tab's game stays. */
  async clear(id: string): Promise<void> {
    if (!(await this.holds(id, false))) return;
    this.lastWritten = '';
    await this.preferences.clearSavedGame();
  }

  /** Counts the games ended from outside the game screen (its pause dialog's Home). */
  get gamesEnded(): number {
    return this.ends;
  }

  /** The player left this tab's latest game for good from outside its screen: drops it, and its screen saves it no more. */
  endGame(): void {
    this.ends += 1;
    if (this.latest) void this.clear(this.latest);
  }

  // The slot holds the game `id` (or, with `orEmpty`, nothing at all).
  private async holds(id: string, orEmpty: boolean): Promise<boolean> {
    const value = await this.peek();
    if (value === undefined) return orEmpty;
    const owner = savedGameOwner(value).id;
    return owner === id || (owner === undefined && this.legacyOwner === id);
  }
}
