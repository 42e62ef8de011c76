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
  pictures: ['a.png', 'b.png', 'c.png', 'd.png'],
  unlockedPictures: 2,
  photoKept: true,
  liveElsewhere: (value) => (value as { id?: string }).id === 'theirs',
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
    ['the first locked picture, which the home screen\'s picture button plays', saved({ kind: 'picPuzzle', picture: 'c.png' }), true],
    ['a locked picture beyond it', saved({ kind: 'picPuzzle', picture: 'd.png' }), false],
    ['a picture not in the list', saved({ kind: 'picPuzzle', picture: '../x.png' }), false],
    ['the player\'s own photo, kept', saved({ kind: 'picPuzzle', picture: 'photo:own' }), true],
    ['the photo as an address', saved({ kind: 'picPuzzle', picture: 'blob:http://127.0.0.1/1' }), false],
    ['a level whose time was bought up since', saved({ level: 10, levelTime: 10, clockMicros: 4_000_000 }), true],
    ['a game another tab is playing', saved({ v: 1, id: 'theirs', writtenAt: 1 }), false],
    ['a format of a later build', saved({ v: 2 }), false],
    ['a countdown that had run out', saved({ level: 10, levelTime: 15, clockMicros: 500_000 }), false],
    ['a solved board', saved({ cells: [1, 2, 3, 4, 5, 6, 7, 8, 9] }), false],
    ['a board of another size', saved({ n: 4 }), false],
  ])('%s', (_case, value, offered) => {
    expect(gameToContinue(value, context) !== undefined).toBe(offered);
  });
});

describe('the game Continue opens', () => {
  it('is the saved level, kind and picture, with the mission it was played from', () => {
    expect(gameToContinue(saved({ kind: 'picPuzzle', picture: 'b.png', fromMissions: true, missionKind: 'sliding' }), context)).toEqual({
      level: SPECS[0], levelIndex: 0, kind: 'picPuzzle', picture: 'b.png', missionKind: 'sliding', fromMissions: true,
    });
  });

  it('offers no photo game while the photo is not kept on the device', () => {
    expect(gameToContinue(saved({ kind: 'picPuzzle', picture: 'photo:own' }), { ...context, photoKept: false })).toBeUndefined();
  });
});
