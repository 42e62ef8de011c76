/** The coins in the three boxes, before the shuffle. */
export const GIFT_AMOUNTS: readonly number[] = [10, 30, 50];

/** The three amounts in a uniformly random order (Fisher-Yates). */
export function shuffledGiftAmounts(random: () => number = Math.random): number[] {
  const amounts = [...GIFT_AMOUNTS];
  for (let i = amounts.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [amounts[i], amounts[j]] = [amounts[j], amounts[i]];
  }
  return amounts;
}

/** How long the three amounts show after box `index` was picked: the third box reveals sooner. */
export function revealMs(index: number): number {
  return index === 2 ? 2000 : 3000;
}
