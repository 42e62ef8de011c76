import type { MissionKind } from '../data/kinds';
import type { LevelSpec } from '../data/level-catalogue';
import type { OutsideGame } from './outside-game';
import type { PuzzleKind } from './puzzle-state';

/**
 * What one game is, fixed when its screen opens: every part of the game and its end (the pay, the
 * record, Next, the mission credit) reads this, never the shared selection that the level list, the
 * home screen and the missions screen set up for the next game while this one lies beneath them.
 *
 * A game outside the catalogue (a daily puzzle, a friend's board) is a spec with no `levelIndex`, its
 * own `level` and, where it starts from a given arrangement, `cells`: pass it as the game screen's
 * `spec`. Without a catalogue row it unlocks nothing, keeps no record and leaves no saved game.
 */
export interface GameSpec {
  readonly level: LevelSpec;
  /** The catalogue row played; absent for a board outside the catalogue. */
  readonly levelIndex?: number;
  readonly kind: PuzzleKind;
  /** The picture's path on a picture board; empty for numbered tiles. */
  readonly picture: string;
  /** The mission whose Start opened the level list this game came from. */
  readonly missionKind?: MissionKind;
  /** Played from the missions screen: a win credits the mission, and the Missions button shows. */
  readonly fromMissions: boolean;
  /** The tile value (1 to n², n² the blank) in each cell to deal; absent: a new shuffle. */
  readonly cells?: readonly number[];
  /** What a game outside the catalogue is: the daily puzzle of its date, or a friend's board. */
  readonly outside?: OutsideGame;
}

/** What the shared selection holds for the next game, as the containers expose it. */
export interface GameSelection {
  readonly currentLevel: LevelSpec;
  readonly currentLevelIndex: number | undefined;
  readonly puzzleKind: PuzzleKind;
  readonly picturePath: string;
  readonly fromMissions: boolean;
}

/** The game the shared selection sets up, taken once as a game screen opens. */
export function selectedGame(selection: GameSelection, missionKind?: MissionKind): GameSpec {
  const kind = selection.puzzleKind;
  return {
    level: selection.currentLevel,
    levelIndex: selection.currentLevelIndex,
    kind,
    picture: kind === 'picPuzzle' ? selection.picturePath : '',
    missionKind,
    fromMissions: selection.fromMissions,
  };
}
