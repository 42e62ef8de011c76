// Seeded randomness: every picture must come out byte-identical on every run.
import { mulberry32 } from '../../lib/random.mjs';

export { mulberry32 };
export function makeRng(seed) {
  const next = mulberry32(seed);
  // All helpers draw from the same sequence, so one added or dropped call changes every later
  // value in the picture.
  const rng = {
    next,
    range: (a, b) => a + (b - a) * next(),
    // Both ends can come up: int(2, 4) gives 2, 3 or 4.
    int: (a, b) => a + Math.floor((b - a + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    sign: () => (next() < 0.5 ? -1 : 1),
    shuffle(list) {
      const out = [...list];
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
  return rng;
}
