// Pictures the shop, the missions and the coin dialogs share.
export const ECONOMY_IMAGES = {
  timer: 'assets/images/timer.png',
  star: 'assets/images/icons/stars.png',
  emptyStar: 'assets/images/icons/bg_stars.png',
  video: 'assets/images/icons/rewarded_video.png',
  coins: 'assets/images/icons/coins.png',
  gift: 'assets/images/icons/box_gift.png',
} as const;

/** A filled star for each of the first `filled` places of `total`, an empty one for the rest. */
export function starIcons(filled: number, total: number): string[] {
  return Array.from({ length: total }, (_, index) => (index < filled ? ECONOMY_IMAGES.star : ECONOMY_IMAGES.emptyStar));
}
