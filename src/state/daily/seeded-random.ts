import type { RandomInt } from '../board/shuffle';

/** FNV-1a over the text's UTF-16 code units: a 32-bit seed that is the same on every engine. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * mulberry32: a 32-bit state stepped by a Weyl constant and mixed; numbers in [0, 1). Only integer
 * operations that every engine does alike, so one seed gives the same draws everywhere. Never change
 * it: the daily boards of every date already played come from it.
 */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Uniform integers in [0, n) drawn from mulberry32 seeded by the text's hash. */
export function seededRandomInt(text: string): RandomInt {
  const next = mulberry32(hashText(text));
  return (n) => Math.floor(next() * n);
}
