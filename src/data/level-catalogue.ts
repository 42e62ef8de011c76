/** "ExpertChallenge" matches neither "Classic" nor "Challenge", so readers treat it as neither. */
export type LevelMode = 'Classic' | 'Challenge' | 'ExpertChallenge';

/** One catalogue row as built by the rule; only its challenge time ever changes. */
export interface LevelRow {
  readonly mode: LevelMode;
  /** "", "Easy", "Medium", "Expert" or "easy"; compared letter for letter. */
  readonly difficulty: string;
  readonly numPuzzle: number;
  readonly challengeTimeInSeconds?: number;
}

/** The typed level a game is played with. */
export interface LevelSpec {
  readonly mode: LevelMode;
  readonly difficulty?: string;
  readonly numPuzzle: number;
  readonly challengeTimeInSeconds?: number;
}

export const LEVEL_COUNT = 200;
const BLOCK_SIZE = 25;
const SMALLEST_BOARD = 3;
const CLASSIC_DIFFICULTIES = ['', 'Easy', 'Medium', 'Expert'];
// Each challenge band is seven levels counting down through these times.
const CHALLENGE_BANDS = ['easy', 'Medium', 'Expert'];
const CHALLENGE_TIMES = [300, 240, 180, 120, 60, 30, 15];
const EXPERT_CHALLENGE_ROW = 24;

/** A row as the rule builds it, before any time was bought for it. */
export function buildRow(index: number): { -readonly [K in keyof LevelRow]: LevelRow[K] } {
  const numPuzzle = SMALLEST_BOARD + Math.floor(index / BLOCK_SIZE);
  const offset = index % BLOCK_SIZE;
  if (offset < CLASSIC_DIFFICULTIES.length) {
    return { mode: 'Classic', difficulty: CLASSIC_DIFFICULTIES[offset], numPuzzle };
  }
  const challenge = offset - CLASSIC_DIFFICULTIES.length;
  return {
    mode: index === EXPERT_CHALLENGE_ROW ? 'ExpertChallenge' : 'Challenge',
    difficulty: CHALLENGE_BANDS[Math.floor(challenge / CHALLENGE_TIMES.length)],
    numPuzzle,
    challengeTimeInSeconds: CHALLENGE_TIMES[challenge % CHALLENGE_TIMES.length],
  };
}

/**
 * The 200 levels of this process, fresh from the rule. Bought challenge time is
 * written into the rows, so a spec built afterwards carries it; nothing is saved.
 */
export class LevelCatalogue {
  private readonly table = Array.from({ length: LEVEL_COUNT }, (_, index) => buildRow(index));
  private changes = 0;

  /** Goes up with each change of a row, so a view can tell cheaply that the table changed. */
  get version(): number {
    return this.changes;
  }

  get rows(): readonly LevelRow[] {
    return this.table;
  }

  row(index: number): LevelRow {
    return this.mutableRow(index);
  }

  /** A new spec from the row as it stands now. */
  specAt(index: number): LevelSpec {
    const { mode, difficulty, numPuzzle, challengeTimeInSeconds } = this.mutableRow(index);
    return challengeTimeInSeconds === undefined
      ? { mode, difficulty, numPuzzle }
      : { mode, difficulty, numPuzzle, challengeTimeInSeconds };
  }

  setChallengeTime(index: number, seconds: number): void {
    this.mutableRow(index).challengeTimeInSeconds = seconds;
    this.changes += 1;
  }

  private mutableRow(index: number) {
    const row = this.table[index];
    if (!row) throw new RangeError(`No level ${index}`);
    return row;
  }
}

const TIME_BONUS: ReadonlyMap<number, number> = new Map([
  [300, 3],
  [240, 4],
  [180, 5],
  [120, 10],
  [60, 15],
  [30, 20],
  // A 15 s level with 10 s bought; a catalogue 15 s level pays the default.
  [25, 30],
]);

/** Coins a win pays for the level's challenge time. */
export function timeBonus(spec: Pick<LevelSpec, 'challengeTimeInSeconds'>): number {
  const seconds = spec.challengeTimeInSeconds;
  return (seconds === undefined ? undefined : TIME_BONUS.get(seconds)) ?? 1;
}

// Lower case only: of the catalogue's labels just the "easy" challenges match.
const DIFFICULTY_BONUS: ReadonlyMap<string, number> = new Map([
  ['easy', 5],
  ['medium', 10],
  ['difficult', 15],
]);

/** Coins a win pays for the level's difficulty label. */
export function difficultyBonus(spec: Pick<LevelSpec, 'difficulty'>): number {
  const label = spec.difficulty;
  return (label === undefined ? undefined : DIFFICULTY_BONUS.get(label)) ?? 1;
}
