/** A uniform random integer in [0, n). */
export type RandomInt = (n: number) => number;

export const randomInt: RandomInt = (n) => Math.floor(Math.random() * n);

/** 20·n·⌈n/2⌉: 120 for n = 3 up to 1000 for n = 10. */
export function drawCount(n: number): number {
  return 20 * n * Math.ceil(n / 2);
}

/**
 * The targets of the shuffle's random line moves, starting from the blank at
 * `blank`. Draws alternate between a random cell of the blank's row (first) and
 * of its column. Every target lies in the blank's line, so the blank always ends
 * on it, which lets the whole sequence be drawn before any tile moves.
 */
export function drawTargets(n: number, blank: number, random: RandomInt = randomInt): number[] {
  const targets: number[] = [];
  let b = blank;
  let alongRow = true;
  for (let outer = 0; outer < 20 * n; outer += 1) {
    for (let k = 0; k < n / 2; k += 1) {
      const r = random(n);
      b = alongRow ? Math.floor(b / n) * n + r : (b % n) + n * r;
      targets.push(b);
      alongRow = !alongRow;
    }
  }
  return targets;
}
