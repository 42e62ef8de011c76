/**
 * Whether the end-of-game interstitial shows, from the games finished so far in
 * this run: the first two and then every third (0, 1, 3, 6, 9 ...).
 */
export function interstitialDue(gamesFinished: number): boolean {
  return gamesFinished === 1 || gamesFinished % 3 === 0;
}
