/** The game screen's fixed texts, the same in every language. */
export const GAME_TEXTS = {
  size: (n: number) => ` ${n} x ${n}`,
  hintPrice: ' - 30',
  undo: 'UNDO',
  moves: (label: string, moves: number) => `${label} : ${moves}`,
} as const;
