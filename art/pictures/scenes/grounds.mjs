// What lies where in each picture (sky, sea, sand, grass...), so the build can add small detail
// that belongs there to any tile a 10x10 cut would leave without a face of its own.
const SPACE = ['ringed-planet', 'comet', 'star', 'shooting-star', 'satellite', 'flying-saucer', 'crescent-moon'];
const CANDY = ['candy', 'lollipop', 'doughnut', 'cookie', 'custard', 'chocolate-bar', 'cupcake', 'soft-ice-cream'];
const LEAVES = ['fallen-leaf', 'maple-leaf', 'chestnut', 'mushroom', 'leaf-fluttering-in-wind', 'fallen-leaf'];
const TOOLS = ['nut-and-bolt', 'screwdriver', 'wrench', 'hammer', 'gear', 'paperclip', 'magnet', 'battery'];
const MUSIC = ['musical-note', 'musical-notes', 'star', 'sparkles', 'musical-note'];

/**
 * Keys are picture numbers and each function takes canvas coordinates. A string names a kind of
 * ground, an array lists emoji, and null means neither. Numbers without an entry give undefined.
 * Conditions are tried from the left, so each y limit only needs its upper bound.
 */
export const grounds = {
  1: (x, y) => (y < 250 ? 'sky' : 'grass'),
  2: (x, y) => (y < 640 ? 'underwater' : 'sand'),
  // The remainder repeats in slanted stripes: (0, 10) gives 30 and gets the emoji list, (10, 20)
  // gives 130 and gets night.
  3: (x, y) => (((x * 7 + y * 3) % 160) < 60 ? SPACE : 'night'),
  4: (x, y) => (y < 330 ? 'night' : y < 640 ? 'confetti' : 'rock'),
  6: (x, y) => (y < 220 ? 'sky' : y < 470 ? 'sea' : 'sand'),
  7: (x, y) => (y < 190 ? 'sky' : y < 400 ? 'rock' : y < 470 ? null : y < 690 ? 'sea' : 'grass'),
  8: (x, y) => (y < 260 ? 'sky' : 'grass'),
  10: (x, y) => (y < 700 ? 'underwater' : 'sand'),
  11: (x, y) => (y < 390 ? 'dusk' : 'dune'),
  13: (x, y) => (y < 620 ? 'sky' : 'grass'),
  14: (x, y) => (y < 300 ? 'sky' : CANDY),
  16: (x, y) => (y < 180 ? 'sky' : y < 450 ? 'rock' : y < 520 ? 'sea' : 'grass'),
  18: (x, y) => (y < 110 ? 'dusk' : LEAVES),
  // The sky's two limits move apart by half a pixel per row: at y = 400 it is dusk left of 170 and
  // right of 630, with rock between.
  23: (x, y) => (y < 420 && (x < 240 + (y - 260) * -0.5 || x > 560 + (y - 260) * 0.5 || y < 240) ? 'dusk' : y < 560 && y > 260 ? 'rock' : 'sea'),
  24: (x, y) => (y < 300 ? 'sky' : 'grass'),
  27: () => 'confetti',
  28: (x, y) => (y < 540 ? 'night' : 'snow'),
  29: (x, y) => (y < 560 ? 'dusk' : 'dune'),
  30: (x, y) => (y < 340 ? 'dusk' : 'grass'),
  31: (x, y) => (x > 180 && x < 560 && y > 520 && y < 780 ? 'sand' : 'sea'),
  32: (x, y) => (y < 560 ? TOOLS : 'panel'),
  33: (x, y) => (y < 170 ? 'sky' : 'grass'),
  34: (x, y) => (y < 560 ? MUSIC : 'confetti'),
  37: (x, y) => (y < 260 ? 'sky' : 'sea'),
  40: () => 'panel',
};
