/** A game's time for the shared texts: minutes and two-digit seconds, "0:42", "12:05". */
export function minutesSeconds(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** A board's size as the shared texts write it, "4x4". */
export function sizeText(n: number): string {
  return `${n}x${n}`;
}
