import { slideLine } from './line-move';

/** A game of more taps than this keeps none, and offers no replay. */
export const MAX_TAPS = 5000;

// One character a tap: which side of the blank the tapped tile lay on and how far, 4 sides x 9 cells.
const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';
const TAPS = /^[0-9a-z]*$/;

/** The character of a tap on `target` with the blank at `blank`; none for a tap that moves nothing. */
export function tapCode(blank: number, target: number, n: number): string | undefined {
  const sameRow = Math.floor(target / n) === Math.floor(blank / n);
  const sameColumn = target % n === blank % n;
  if (target === blank || (!sameRow && !sameColumn) || target < 0 || target >= n * n) return undefined;
  const distance = sameRow ? Math.abs(target - blank) : Math.abs(target - blank) / n;
  const side = sameRow ? (target < blank ? 2 : 3) : target < blank ? 0 : 1;
  return DIGITS[side * 9 + distance - 1];
}

/**
 * The cells tapped, one after another, from the arrangement `start` (the tile value in each cell; the
 * blank is n²); none when the text is not a list of taps that all stay on the board.
 */
export function tapTargets(start: readonly number[], taps: string, n: number): number[] | undefined {
  if (taps.length > MAX_TAPS || !TAPS.test(taps)) return undefined;
  let blank = start.indexOf(n * n);
  if (blank < 0) return undefined;
  const targets: number[] = [];
  for (const code of taps) {
    const index = DIGITS.indexOf(code);
    const side = Math.floor(index / 9);
    const distance = (index % 9) + 1;
    const row = Math.floor(blank / n);
    const column = blank % n;
    let target: number;
    if (side === 0) target = row - distance >= 0 ? blank - distance * n : -1;
    else if (side === 1) target = row + distance < n ? blank + distance * n : -1;
    else if (side === 2) target = column - distance >= 0 ? blank - distance : -1;
    else target = column + distance < n ? blank + distance : -1;
    if (target < 0) return undefined;
    targets.push(target);
    blank = target;
  }
  return targets;
}

/** The arrangement after the taps `targets`, each a line move towards the blank. */
export function afterTaps(start: readonly number[], targets: readonly number[], n: number): number[] {
  const cells = [...start];
  let blank = cells.indexOf(n * n);
  for (const target of targets) blank = slideLine(cells, blank, target, n);
  return cells;
}

/**
 * The taps of one game from its first arrangement, kept as one character each, so a long game
 * costs a few kilobytes and a tap adds one character. Taps that move nothing leave no trace; it stops
 * at the solving tap, and a game past the bound keeps none.
 */
export class TapRecord {
  private list = '';
  private blank: number;
  private overflowed = false;
  private sealed = false;

  constructor(
    readonly start: readonly number[],
    readonly n: number,
  ) {
    this.blank = start.indexOf(n * n);
  }

  /** Takes up a record kept by a saved game; none when it does not fit the arrangement. */
  static resume(start: readonly number[], taps: string, n: number): TapRecord | undefined {
    const targets = tapTargets(start, taps, n);
    if (!targets) return undefined;
    const record = new TapRecord(start, n);
    record.list = taps;
    if (targets.length > 0) record.blank = targets[targets.length - 1];
    return record;
  }

  get taps(): string {
    return this.list;
  }

  /** Whether the game can be played back: it was solved, within the bound. */
  get replayable(): boolean {
    return this.sealed && !this.overflowed;
  }

  tap(target: number): void {
    if (this.sealed || this.overflowed) return;
    const code = tapCode(this.blank, target, this.n);
    if (code === undefined) return;
    if (this.list.length >= MAX_TAPS) {
      this.overflowed = true;
      this.list = '';
      return;
    }
    this.list += code;
    this.blank = target;
  }

  /** The board is solved: later taps are not part of the win. */
  seal(): void {
    this.sealed = true;
  }
}
