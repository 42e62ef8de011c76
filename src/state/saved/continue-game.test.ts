/*
 * Checks which saved values `gameToContinue` turns into a game and which it refuses. One shared
 * context fixes the player's progress, and `saved` builds a playable value whose changed fields
 * decide each case. The first table asks only whether a game comes back. The later groups compare
 * the game itself, first for catalogue levels, then for daily and friend boards, which carry
 * `outside` instead of a level.
 */
import { describe, expect, it } from 'vitest';
import type { LevelSpec } from '../../data/level-catalogue';
import { dailyGame, friendGame } from '../outside-games';
import { gameToContinue, type ContinueContext } from './continue-game';

const SPECS: Record<number, LevelSpec> = {
  0: { mode: 'Classic', numPuzzle: 3 },
  10: { mode: 'Challenge', numPuzzle: 3, challengeTimeInSeconds: 15 },
};
/**
 * The limits sit right at the cases' edges: level 10 is open and 11 is not. With 2 pictures
 * unlocked, indexes 0 to 2 are playable, so c.png passes and d.png, at index 3, does not.
 */
const context: ContinueContext = {
  specAt: (level) => SPECS[level] ?? { mode: 'Classic', numPuzzle: 3 },
  unlockedLevel: 10,
  pictures: ['a.png', 'b.png', 'c.png', 'd.png'],
  unlockedPictures: 2,
  photoKept: true,
  // The cast holds because `gameToContinue` turns away undefined and non-objects before it asks
  // this. Values without an id compare as not live.
  liveElsewhere: (value) => (value as { id?: string }).id === 'theirs',
};
// One move from solved: the blank and tile 8 swapped.
const CELLS = [1, 2, 3, 4, 5, 6, 7, 9, 8];
/**
 * The changes are spread last, so a case can override a default or add a key the defaults lack,
 * such as `v` or `id`.
 */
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
    // For the countdown, 4_000_000 microseconds leave whole seconds to play, while 500_000 are
    // half a second and too little to offer.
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
    // The table offers this same value with `photoKept` true, so the flag alone decides here.
    expect(gameToContinue(saved({ kind: 'picPuzzle', picture: 'photo:own' }), { ...context, photoKept: false })).toBeUndefined();
  });
});

describe('a board outside the catalogue that Continue takes up', () => {
  // 2027-01-04 deals [9, 2, 4, 6, 3, 1, 7, 5, 8]; in play, one tap later.
  const daily = { v: 1, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0, cells: [2, 9, 4, 6, 3, 1, 7, 5, 8], moves: 1, clockMicros: 5_000_000, outside: { kind: 'daily', day: '2027-01-04' } };
  // These cells are the board as dealt, while `daily.cells` stands one tap later, with 9 and 2
  // swapped. The seconds and moves are the friend's result, not the progress of the game in play.
  const friend = { n: 3, cells: [9, 2, 4, 6, 3, 1, 7, 5, 8], seconds: 42, moves: 31 };

  it("is the date's own board, or the friend's, made anew from what was kept", () => {
    // The result is the freshly built game, not the cells in play: the saved board only has to
    // prove that it belongs to that game.
    expect(gameToContinue(daily, context)).toEqual(dailyGame('2027-01-04'));
    expect(gameToContinue({ ...daily, outside: { kind: 'friend', friend } }, context)).toEqual(friendGame(friend));
  });

  it.each([
    ['a date that is no date', { kind: 'daily', day: '2027-02-30' }],
    ['a date of another size than the board', { kind: 'daily', day: '2027-01-06' }],
    ['a friend\'s board that cannot be solved', { kind: 'friend', friend: { ...friend, cells: [9, 4, 2, 6, 3, 1, 7, 5, 8] } }],
    ['a friend\'s board with a tile twice', { kind: 'friend', friend: { ...friend, cells: [9, 2, 2, 6, 3, 1, 7, 5, 8] } }],
    ['a friend\'s result that is no count', { kind: 'friend', friend: { ...friend, moves: '31' } }],
    ['another kind', { kind: 'replay' }],
    ['not an object', 'daily'],
  ])('refuses %s', (_case, outside) => {
    // Swapping just the 4 and the 2 with the blank in place flips the parity, which no slides can
    // undo. The date of another size is a real day, so it is refused only when the saved board is
    // matched against its game.
    expect(gameToContinue({ ...daily, outside }, context)).toBeUndefined();
  });

  it('refuses one that names a catalogue level too', () => {
    // Level 0 would be open by itself, but `outside` is looked at first and its game is matched
    // with an undefined level.
    expect(gameToContinue({ ...daily, level: 0 }, context)).toBeUndefined();
  });
});
