/** How a game ended: the board solved, or the countdown run out. */
export type GameResult = 'win' | 'loose';
export const GAME_RESULTS: readonly GameResult[] = ['win', 'loose'];
