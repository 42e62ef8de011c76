/** A board as it was dealt, with the time and moves its sender solved it in. */
export interface Challenge {
  readonly n: number;
  /** The tile value (1 to n², n² the blank) in each cell, row by row. */
  readonly cells: readonly number[];
  readonly seconds: number;
  readonly moves: number;
}
