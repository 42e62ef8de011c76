import { describe, expect, it } from 'vitest';
import type { LevelSpec } from '../../data/level-catalogue';
import { gameToContinue, type ContinueContext } from './continue-game';

const SPECS: Record<number, LevelSpec> = {
  0: { mode: 'Classic', numPuzzle: 3 },
  10: { mode: 'Challenge', numPuzzle: 3, challengeTimeInSeconds: 15 },
};
const context: ContinueContext = {
  specAt: (level) => SPECS[level] ?? { mode: 'Classic', numPuzzle: 3 },
  unlockedLevel: 10,
  pictures: ['a.png', 'b.png', 'c.png'],
  unlockedPictures: 2,
};
// One move from solved: the blank and tile 8 swapped.
const CELLS = [1, 2, 3, 4, 5, 6, 7, 9, 8];
const saved = (changes: Record<string, unknown> = {}) => ({ level: 0, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0, cells: CELLS, moves: 3, clockMicros: 9_000_000, ...changes });

describe('the game Continue offers', () => {
  it.each([
    ['a numbered game in play', saved(), true],
    ['a picture game on an open picture', saved({ kind: 'picPuzzle', picture: 'b.png' }), true],
    ['a countdown with time left', saved({ level: 10, levelTime: 15, clockMicros: 4_000_000 }), true],
    ['nothing saved', undefined, false],
    ['a level not open', saved({ level: 11 }), false],
    ['a level outside the catalogue', saved({ level: 200 }), false],
    ['a locked picture', saved({ kind: 'picPuzzle', picture: 'c.png' }), false],
    ['a picture not in the list', saved({ kind: 'picPuzzle', picture: '../x.png' }), false],
    ['a level whose time was bought up since', saved({ level: 10, levelTime: 10, clockMicros: 4_000_000 }), false],
    ['a countdown that had run out', saved({ level: 10, levelTime: 15, clockMicros: 500_000 }), false],
    ['a solved board', saved({ cells: [1, 2, 3, 4, 5, 6, 7, 8, 9] }), false],
    ['a board of another size', saved({ n: 4 }), false],
  ])('%s', (_case, value, offered) => {
    expect(gameToContinue(value, context) !== undefined).toBe(offered);
  });
});
