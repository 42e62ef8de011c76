import { useRef, useState } from 'preact/hooks';
import { useSnackBar } from '../../ui/SnackBar';
import { useTexts } from '../../ui/use-texts';
import { GAME_TEXTS } from './game-texts';
import { SoundState } from '../../state/sound-state';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { PuzzleState, type PuzzleKind } from '../../state/puzzle-state';
import { HintMarkState } from '../../state/hint-mark-state';

export const HINT_PRICE = 30;
const NUMBERS_MILLIS = 15_000;
const OVERLAY_SHOWN_MILLIS = 3_000;
const MESSAGE_MILLIS = 2_000;

/** 'in' fades the " - 30" in, 'out' fades it out again. */
export type HintOverlay = 'hidden' | 'in' | 'out';

// The latest purchase per board container: only its 15 s timer may hide the numbers,
// whichever screen bought it.
const latestPurchase = new WeakMap<PuzzleState, number>();

/**
 * The 30-coin hint: on a picture board it shows the tiles' numbers, on a
 * number board it marks the next move of a solution, until 15 s after the
 * latest purchase. Too few coins: the snack bar says so for 2 s (its UNDO hides it sooner).
 * A tap while `mayBuy` says no (the game not live, or ended) does nothing at all: no sound, no
 * charge, no mark. The coins are checked at the tap and taken when the numbers or the first
 * mark show, only if `mayBuy` still says yes then; a hint with no way says so and takes nothing.
 */
export function usePictureHint(kind: PuzzleKind, mayBuy: () => boolean) {
  const sound = useRead(SoundState);
  const progress = useRead(ProgressState);
  const puzzle = useRead(PuzzleState);
  const marks = useRead(HintMarkState);
  const [overlay, setOverlay] = useState<HintOverlay>('hidden');
  const snackBar = useSnackBar();
  const texts = useTexts();
  const overlayToken = useRef(0);

  const tooFewCoins = () => snackBar.show(texts.youMustHave30Coins, MESSAGE_MILLIS, GAME_TEXTS.undo);

  /** Takes the coins as the hint shows, with its " - 30"; false, and the coins message, when they are gone. */
  const charge = (): boolean => {
    if (!mayBuy()) return false;
    if (!progress.spendCoins(HINT_PRICE)) {
      tooFewCoins();
      return false;
    }
    const token = ++overlayToken.current;
    setOverlay('in');
    setTimeout(() => {
      if (overlayToken.current === token) setOverlay('out');
    }, OVERLAY_SHOWN_MILLIS);
    return true;
  };

  const buy = () => {
    if (!mayBuy()) return;
    sound.playEffect('click2');
    if (progress.coins < HINT_PRICE) {
      tooFewCoins();
      return;
    }
    if (kind !== 'picPuzzle') {
      marks.start({ charge, unavailable: () => snackBar.show(texts.hintUnavailable, MESSAGE_MILLIS) });
      return;
    }
    if (!charge()) return;
    if (!puzzle.showNumbers) puzzle.toggleShowNumbers();
    const purchase = (latestPurchase.get(puzzle) ?? 0) + 1;
    latestPurchase.set(puzzle, purchase);
    setTimeout(() => {
      if (latestPurchase.get(puzzle) === purchase && puzzle.showNumbers) puzzle.toggleShowNumbers();
    }, NUMBERS_MILLIS);
  };

  return { buy, overlay };
}
