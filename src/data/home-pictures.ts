/** The picture tile plays the last open picture. */
export function lastOpenPicture(pictures: readonly string[], unlocked: number): string {
  return pictures[Math.min(unlocked, pictures.length) - 1] ?? '';
}

/**
 * The bottom picture button plays the first locked picture; with every picture
 * open there is none, so it plays the last picture of the list.
 */
export function bottomPicture(pictures: readonly string[], unlocked: number): string {
  return pictures[unlocked] ?? pictures[pictures.length - 1] ?? '';
}
