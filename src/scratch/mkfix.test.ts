/*
 * Deals boards of 5 to 10 cells a side and writes them to one JSON file with the tap counts of the
 * solution function imported from ./old.
 */
import { it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { slideLine } from '../state/board/line-move';
import { drawTargets } from '../state/board/shuffle';
import { solution as oldSolution } from './old/solution';
function seeded(seed: number) { let s = seed >>> 0; return (n: number) => { s = (s * 1664525 + 1013904223) >>> 0; return Math.floor((s / 2 ** 32) * n); }; }
function dealt(n: number, seed: number) { const g = Array.from({ length: n * n }, (_, c) => c + 1); let b = n * n - 1; for (const t of drawTargets(n, b, seeded(seed))) b = slideLine(g, b, t, n); return g; }
it('mk', () => {
  const out: { n: number; cells: number[]; taps: number }[] = [];
  // Five deals for each of six sizes make 30 entries; seeds run from 5001 for the first to 10005
  // for the last.
  for (const n of [5, 6, 7, 8, 9, 10]) for (let k = 1; k <= 5; k++) { const cells = dealt(n, 1000 * n + k); out.push({ n, cells, taps: oldSolution(cells, n).length }); }
  writeFileSync('/tmp/large-fixture.json', JSON.stringify(out));
}, 600000);
