import { pad2 } from '../../core/duration';
import type { LevelSpec } from '../../data/level-catalogue';
import type { AppLocalizations } from '../../state/l10n/app-localizations';

/** A Challenge level that lost its time still shows three minutes. */
const DEFAULT_CHALLENGE_SECONDS = 180;

/** "4 x 4". */
export function boardSizeText(numPuzzle: number): string {
  return `${numPuzzle} x ${numPuzzle}`;
}

/** "04 : 00": two-digit minutes and seconds. */
export function challengeTimeText(seconds: number | undefined): string {
  const total = seconds ?? DEFAULT_CHALLENGE_SECONDS;
  return `${pad2(Math.floor(total / 60))} : ${pad2(total % 60)}`;
}

/** Only "Easy" and "Medium" have names of their own; every other label reads as Expert. */
export function difficultyText(difficulty: LevelSpec['difficulty'], texts: AppLocalizations): string {
  if (difficulty === 'Easy') return texts.easyLabel;
  if (difficulty === 'Medium') return texts.mediumLabel;
  return texts.expertLabel;
}
