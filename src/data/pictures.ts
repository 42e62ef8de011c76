// The picture numbers in chooser order; pictures 20 to 22 do not exist.
const NUMBERS = [
  4, 5, 6, 7, 8, 9, 10, 11, 12,
  1, 2, 3,
  13, 14, 15, 16, 17, 18, 19,
  ...Array.from({ length: 22 }, (_, i) => 23 + i),
];

export const PICTURES: readonly string[] = NUMBERS.map((n) => `assets/images/pictures/pic_${n}.png`);

/** Pictures open at the first start. */
export const FIRST_UNLOCKED_PICTURES = 3;
