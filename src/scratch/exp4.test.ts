/*
 * Times solution on boards of 5, 6, 8 and 10 cells a side, twelve deals each, and prints a line of
 * figures per size.
 */
import { it } from 'vitest';
import { slideLine } from '../state/board/line-move';
import { drawTargets } from '../state/board/shuffle';
import { solution } from '../state/board/solver/solution';
import { afterTaps, isSolved } from '../state/board/solver/board-cells';
function seeded(seed: number) { let s = seed >>> 0; return (n: number) => { s = (s * 1664525 + 1013904223) >>> 0; return Math.floor((s / 2 ** 32) * n); }; }
function dealt(n: number, seed: number) { const g = Array.from({ length: n * n }, (_, c) => c + 1); let b = n * n - 1; for (const t of drawTargets(n, b, seeded(seed))) b = slideLine(g, b, t, n); return g; }
it('exp', () => {
  for (const n of [5, 6, 8, 10]) {
    const lens: number[] = []; const times: number[] = [];
    for (let seed = 1; seed <= 12; seed++) {
      // The size is mixed into the seed, so no two deals share one: size 5 starts at 36, size 6 at
      // 37.
      const c = dealt(n, seed * 31 + n);
      const t = performance.now();
      const w = solution(c, n);
      times.push(performance.now() - t);
      // Replays the taps on the dealt board; a wrong result is logged and the run goes on.
      if (!isSolved(afterTaps(c, n, w))) console.log('NOT SOLVED', n, seed);
      lens.push(w.length);
    }
    // Sorted as a copy; of twelve times, s[6] is the upper of the middle two and s[11] the
    // longest.
    const s = [...times].sort((a, b) => a - b);
    console.log(n, 'median', s[6].toFixed(1), 'max', s[11].toFixed(1), 'meanlen', lens.reduce((a, b) => a + b) / 12, lens.join(' '));
  }
}, 600000);
