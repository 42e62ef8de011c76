// Picture number -> scene. Numbers 20 to 22 are not pictures.
import outdoors from './outdoors.mjs';
import sea from './sea.mjs';
import ponds from './ponds.mjs';
import skies from './skies.mjs';
import wild from './wild.mjs';
import places from './places.mjs';
import shelves from './shelves.mjs';
import indoors from './indoors.mjs';
import patterns from './patterns.mjs';

/**
 * With spreads, a later module replaces an earlier one that uses the same number, so each number
 * should belong to one module.
 */
const all = { ...outdoors, ...sea, ...ponds, ...skies, ...wild, ...places, ...shelves, ...indoors, ...patterns };

/**
 * Object keys are strings, so they are turned into numbers before sorting.
 */
export const scenes = Object.entries(all)
  .map(([n, draw]) => [Number(n), draw])
  .sort((a, b) => a[0] - b[0]);
