import { isSolvable } from '../saved/saved-game';
import type { Challenge } from './challenge';
import { CHALLENGE_TAG } from './challenge-tag';

export type { Challenge } from './challenge';

/** Why a challenge link cannot be played; each has its own message for the player. */
export type LinkFault = 'tooLong' | 'notNumber' | 'size' | 'length' | 'range' | 'repeated' | 'unsolvable' | 'solved';

export type LinkReading = { readonly challenge: Challenge } | { readonly fault: LinkFault };

/** A 10x10 board takes 200 characters; beyond this the text is not one of ours. */
export const MAX_FRAGMENT = 256;
const MIN_SIZE = 3;
const MAX_SIZE = 10;
const MAX_SECONDS = 100 * 3600;
const MAX_MOVES = 10_000_000;
const DIGITS = /^\d+$/;
const BASE36 = /^[0-9a-z]+$/;

// One base-36 character a cell up to 6x6 (36 values), two beyond.
function cellWidth(n: number): number {
  return n * n <= 36 ? 1 : 2;
}

/** The fragment (without "#") that hands over `challenge`: size, cells in base 36, seconds, moves. */
export function encodeChallenge(challenge: Challenge): string {
  const width = cellWidth(challenge.n);
  const cells = challenge.cells.map((value) => (value - 1).toString(36).padStart(width, '0')).join('');
  return `${CHALLENGE_TAG}${challenge.n}.${cells}.${challenge.seconds}.${challenge.moves}`;
}

/**
 * Reads a challenge fragment as outside input: every part checked, in the order a player would
 * see the fault (too long, not numbers, size, length, values, repeats, solvability). Never throws.
 */
export function decodeChallenge(fragment: string): LinkReading {
  if (fragment.length > MAX_FRAGMENT) return { fault: 'tooLong' };
  const parts = fragment.slice(CHALLENGE_TAG.length).split('.');
  if (parts.length !== 4) return { fault: 'length' };
  const [sizeText, cellText, secondsText, movesText] = parts;
  if (!DIGITS.test(sizeText) || !DIGITS.test(secondsText) || !DIGITS.test(movesText) || !BASE36.test(cellText)) return { fault: 'notNumber' };
  const n = Number(sizeText);
  if (n < MIN_SIZE || n > MAX_SIZE) return { fault: 'size' };
  const width = cellWidth(n);
  if (cellText.length !== n * n * width) return { fault: 'length' };
  const cells: number[] = [];
  for (let at = 0; at < cellText.length; at += width) cells.push(parseInt(cellText.slice(at, at + width), 36) + 1);
  const seconds = Number(secondsText);
  const moves = Number(movesText);
  if (cells.some((value) => value > n * n) || seconds > MAX_SECONDS || moves < 1 || moves > MAX_MOVES) return { fault: 'range' };
  if (new Set(cells).size !== cells.length) return { fault: 'repeated' };
  if (!isSolvable(cells, n)) return { fault: 'unsolvable' };
  if (cells.every((value, cell) => value === cell + 1)) return { fault: 'solved' };
  return { challenge: { n, cells, seconds, moves } };
}

function isSafeCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A friend's board kept in a saved game, checked as the link it came from is; undefined when it is not one. */
export function challengeOf(value: unknown): Challenge | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { n, cells, seconds, moves } = value as Record<string, unknown>;
  if (!isSafeCount(n) || !isSafeCount(seconds) || !isSafeCount(moves) || !Array.isArray(cells) || !cells.every((cell) => isSafeCount(cell) && cell >= 1)) return undefined;
  const reading = decodeChallenge(encodeChallenge({ n, cells: cells as number[], seconds, moves }));
  return 'challenge' in reading ? reading.challenge : undefined;
}
