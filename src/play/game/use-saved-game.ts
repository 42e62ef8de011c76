import { useEffect, useState } from 'preact/hooks';
import { seconds, wholeSeconds } from '../../core/duration';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { useEntry, useNavigator } from '../../navigation/entry-context';
import { PuzzleState } from '../../state/puzzle-state';
import { ClockState } from '../../state/clock-state';
import type { GameIdentity, SavedGame } from '../../state/saved/saved-game';
import { SavedGameStore } from '../../state/saved/saved-game-store';
import type { GameSession } from './game-session';
import { backgroundTask } from './background-task';

export interface SavedGamePlay {
  /** The tile order of a game taken up again, once, for the first board; otherwise undefined (a new shuffle). */
  takeCells(): readonly number[] | undefined;
  /** Runs right after the opening reset of the clocks: a game taken up again gets its clock back. */
  restoreClock(): void;
  /** The game ended by the player's choice (Home, Restart): nothing is left to take up. */
  clear(): void;
}

/**
 * Keeps the game in play under "game" so that a closed tab can take it up:
 * on each move, each clock tick, and as it is left (the back action, a page
 * hidden or closed) in the same task, last tap included. A game that fits
 * what this screen is about to play is taken up instead of a new shuffle,
 * with its moves and clock, unless another tab is playing it; one that does
 * not is dropped. A game that ends (solved, lost on time) drops it. A
 * countdown never comes back with more time than it had, nor more than the
 * level gives.
 */
export function useSavedGame(session: GameSession): SavedGamePlay {
  const entry = useEntry();
  const navigator = useNavigator();
  const store = useRead(SavedGameStore);
  const puzzle = useRead(PuzzleState);
  const progress = useRead(ProgressState);
  const clock = useRead(ClockState);
  const [play] = useState(() => new SavedGamePlayer(session, store, puzzle, progress, clock, () => entry.isOpen));

  useEffect(() => {
    void play.decide();
    const update = () => play.update();
    // A tap notifies the board and the move count one after the other: one save for both, in a task
    // after the slide's frames, so the tap's own task only slides and counts. Hiding the page saves at once.
    let cancel: (() => void) | undefined;
    const changed = () => {
      play.noteChange();
      if (cancel) return;
      cancel = backgroundTask(() => {
        cancel = undefined;
        update();
      });
    };
    // The clock also ticks the gift countdown, every second: only a new time of the game itself is saved.
    let clockSeen = play.clockMicros();
    const clockChanged = () => {
      const now = play.clockMicros();
      if (now === clockSeen) return;
      clockSeen = now;
      changed();
    };
    // A tab left with a game in play writes it as it stands now, not in a later task that may never come.
    // Closing runs from the page being hidden on: the page's last events (pagehide, then the hidden page) keep the mark.
    let closing = false;
    const leave = () => {
      cancel?.();
      cancel = undefined;
      play.update(true, closing);
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') leave();
    };
    // The screen leaving the stack (the back action, Levels) writes in the task that takes it off.
    let left = false;
    const onStack = () => {
      if (left || entry.isOpen) return;
      left = true;
      leave();
    };
    const unsubscribe = [puzzle.subscribe(changed), progress.subscribe(changed), clock.subscribe(clockChanged), navigator.subscribe(onStack)];
    document.addEventListener('visibilitychange', onHidden);
    const onClose = () => {
      closing = true;
      leave();
    };
    // A page kept for the back-forward cache comes back open.
    const onShow = () => {
      closing = false;
    };
    window.addEventListener('pagehide', onClose);
    window.addEventListener('pageshow', onShow);
    return () => {
      cancel?.();
      for (const stop of unsubscribe) stop();
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onClose);
      window.removeEventListener('pageshow', onShow);
    };
  }, []);

  return play;
}

class SavedGamePlayer implements SavedGamePlay {
  private identity: GameIdentity | undefined;
  // This game's id in the slot; a game taken up keeps the id it was saved under.
  private id: string;
  // The move count last written: a new count is a move; a board just built, or the clock alone, is not.
  private lastMoves: number | undefined;
  private decided = false;
  private pending: SavedGame | undefined;
  private clockResetDone = false;
  private boardBuilt = false;
  private lastGame = '';
  private cleared = false;
  // Set by Home and Restart: nothing is saved again until a new board is built.
  private stopped = false;
  private readonly gamesEnded: number;

  constructor(
    private readonly session: GameSession,
    private readonly store: SavedGameStore,
    private readonly puzzle: PuzzleState,
    private readonly progress: ProgressState,
    private readonly clock: ClockState,
    private readonly screenOpen: () => boolean,
  ) {
    this.gamesEnded = store.gamesEnded;
    this.id = store.openGame();
  }

  async decide(): Promise<void> {
    // The moves it restores land on top of the loaded progress.
    await this.progress.whenLoaded();
    const { levelIndex: level, kind, picture, outside } = this.session.spec;
    // A board outside the catalogue is kept by what it is: its date, or the friend's board.
    const identity: GameIdentity | undefined =
      level === undefined && !outside ? undefined : { level, kind, picture, n: this.session.spec.level.numPuzzle, levelTime: this.levelTime(), ...(outside ? { outside } : {}) };
    this.identity = identity;
    let game = identity && (await this.store.take(identity, this.id));
    // A countdown that had run out is a lost game, not one to take up.
    if (game && this.mode === 'Challenge' && wholeSeconds(game.clockMicros) < 1) {
      void this.store.clear(game.id ?? this.id);
      game = undefined;
    }
    if (game?.id) this.id = game.id;
    this.decided = true;
    // Too late: the board was built as a new game, which drops the saved one.
    if (game && (this.boardBuilt || !this.isCurrent())) {
      if (this.isCurrent()) void this.store.clear(this.id);
      return;
    }
    this.pending = game;
    if (!game) return;
    this.progress.restoreMoves(game.moves);
    if (this.clockResetDone) this.applyClock(game);
  }

  // Handed around as plain functions, so bound here.
  readonly takeCells = (): readonly number[] | undefined => {
    this.boardBuilt = true;
    const game = this.pending;
    this.pending = undefined;
    return game?.cells;
  };

  readonly restoreClock = (): void => {
    this.clockResetDone = true;
    if (this.pending) this.applyClock(this.pending);
  };

  readonly clear = (): void => {
    this.pending = undefined;
    this.boardBuilt = true;
    this.stopped = true;
    this.drop();
  };

  /** Seen at each change, not later: a board gone (Restart) lets the next one be saved. */
  noteChange(): void {
    if (!this.puzzle.tiles) this.stopped = false;
  }

  /**
   * Saves the game as it stands, or drops it once it has ended; `leaving` saves it even when unchanged
   * (another tab may have written the slot since), also as its screen leaves the stack.
   */
  update(leaving = false, closing = false): void {
    const identity = this.identity;
    const open = leaving || this.screenOpen();
    if (!identity || !this.decided || !open || !this.clock.isCurrentGame(this.session.game) || this.store.gamesEnded !== this.gamesEnded) return;
    this.noteChange();
    const tiles = this.puzzle.tiles;
    if (!tiles || !this.puzzle.ready || this.stopped) return;
    if (this.ended()) {
      this.drop();
      return;
    }
    const cells: number[] = [];
    for (const tile of tiles) cells[tile.position] = tile.value;
    const game = { cells, moves: this.progress.moves, clockMicros: this.clockMicros() };
    // Only a change of the game itself is saved: time bought for the level alone is not a move.
    const text = JSON.stringify(game);
    if (text === this.lastGame && !leaving) return;
    this.lastGame = text;
    const cause = this.lastMoves !== undefined && game.moves !== this.lastMoves ? 'move' : 'clock';
    this.lastMoves = game.moves;
    this.cleared = false;
    const { fromMissions, missionKind } = this.session.spec;
    void this.store.save({ ...identity, levelTime: this.levelTime(), ...game, ...(fromMissions ? { fromMissions } : {}), ...(missionKind ? { missionKind } : {}), id: this.id }, cause, leaving, closing);
  }

  private drop(): void {
    this.lastGame = '';
    this.lastMoves = undefined;
    if (this.cleared) return;
    this.cleared = true;
    void this.store.clear(this.id);
  }

  private ended(): boolean {
    if (this.session.timeUp || this.session.paid || this.puzzle.solved) return true;
    return this.mode === 'Challenge' && wholeSeconds(this.clock.challengeRemaining) < 1;
  }

  private isCurrent(): boolean {
    return this.screenOpen() && this.clock.isCurrentGame(this.session.game);
  }

  private get mode(): string {
    return this.session.spec.level.mode;
  }

  private levelTime(): number {
    return this.session.spec.level.challengeTimeInSeconds ?? 0;
  }

  /** The time the game shows and saves: the stopwatch in Classic, the countdown in Challenge. */
  clockMicros(): number {
    if (this.mode === 'Classic') return this.clock.classicElapsed;
    if (this.mode === 'Challenge') return this.clock.challengeRemaining;
    return 0;
  }

  private applyClock(game: SavedGame): void {
    if (this.mode === 'Classic') this.clock.restoreClassic(game.clockMicros);
    else if (this.mode === 'Challenge') this.clock.restoreChallenge(Math.min(game.clockMicros, seconds(this.levelTime())));
  }
}
