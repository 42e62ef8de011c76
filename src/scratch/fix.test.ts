/*
 * Solves a range of seeded 4x4 boards with shortestFour and appends each board, its tap count and
 * its time to a text file.
 */
import { it } from 'vitest';
import { appendFileSync } from 'node:fs';
import { shortestFour } from '../state/board/solver/four-search';
import { slideLine } from '../state/board/line-move';
import { drawTargets } from '../state/board/shuffle';
function seeded(seed: number) { let s = seed >>> 0; return (n: number) => { s = (s * 1664525 + 1013904223) >>> 0; return Math.floor((s / 2 ** 32) * n); }; }
function dealt(n: number, seed: number) { const g = Array.from({ length: n * n }, (_, c) => c + 1); let b = n * n - 1; for (const t of drawTargets(n, b, seeded(seed))) b = slideLine(g, b, t, n); return g; }
it('fix', () => {
  // Both ends are included. If either variable is unset it becomes NaN, the comparison fails and
  // no board is solved.
  const from = Number(process.env.FROM), to = Number(process.env.TO);
  for (let seed = from; seed <= to; seed++) {
    const c = dealt(4, seed * 7919 + 4);
    const t = performance.now();
    const s = shortestFour(c, 80)!;
    // Written after each board, so an interrupted run keeps its finished lines; runs with
    // different FROM values use separate files.
    appendFileSync(`/tmp/fix-${from}.txt`, JSON.stringify({ seed, cells: c, taps: s.length, ms: Math.round(performance.now() - t) }) + '\n');
  }
}, 36000000);
