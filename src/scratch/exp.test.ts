/*
 * Measures the 4x4 solver and prints the figures, asserting nothing. Thirty seeded boards go
 * through nearShortestFour and solution to compare lengths, then two through the slower
 * shortestFour.
 */
import { it } from "vitest";
import { walkingDistances } from '../state/board/solver/walking-distance';
import { nearShortestFour, shortestFour } from '../state/board/solver/four-search';
import { slideLine } from '../state/board/line-move';
import { drawTargets } from '../state/board/shuffle';
import { solution } from '../state/board/solver/solution';
/**
 * The state stays within 32 bits and its product below 2^53, so the arithmetic is exact and a seed
 * repeats its sequence. The result runs from 0 to n - 1.
 */
function seeded(seed: number) { let s = seed >>> 0; return (n: number) => { s = (s * 1664525 + 1013904223) >>> 0; return Math.floor((s / 2 ** 32) * n); }; }
/**
 * Starts from the solved board and only slides lines, so every dealt board can be solved.
 */
function dealt(n: number, seed: number) { const g = Array.from({ length: n * n }, (_, c) => c + 1); let b = n * n - 1; for (const t of drawTargets(n, b, seeded(seed))) b = slideLine(g, b, t, n); return g; }
it('exp', () => {
  let t = performance.now();
  const wd = walkingDistances();
  console.log('wd', wd.size, performance.now() - t, Math.max(...wd.values()));
  const lens: number[] = []; const times: number[] = []; const old: number[] = [];
  for (let seed = 1; seed <= 30; seed++) {
    const c = dealt(4, seed);
    t = performance.now();
    const w = nearShortestFour(c, 2.5, 1e7);
    times.push(performance.now() - t);
    // A length of -1 marks a board for which the search returned nothing.
    lens.push(w ? w.length : -1); old.push(solution(c, 4).length);
  }
  console.log(lens.join(' '), '\n', old.join(' '), '\n', times.map((x) => x.toFixed(1)).join(' '));
  for (let seed = 1; seed <= 2; seed++) { const c = dealt(4, seed); t = performance.now(); const s = shortestFour(c, 80); console.log('opt', s?.length, performance.now() - t); }
}, 600000);
